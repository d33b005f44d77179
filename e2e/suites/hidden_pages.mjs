// The kept tab pages and the settings' controls, used with the keyboard as a person does: a
// hidden tab page is out of reach of Tab, the harness reads the page that is shown, the
// theme radios say which is chosen and Space chooses one, and the quick sign-in settings link
// opens on Enter and on Space.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { frame, harness, homeIsUp, loggedIn, loginButton, openApp } from '../harness.mjs';
import { optIn, phoneWithFingerprint, unlockPrompt } from '../quick_sign_in_steps.mjs';

/** What has the focus: a field or control by its name, a web view frame by its address. */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element?.tagName === 'IFRAME') {
      try {
        return `frame ${element.contentWindow.location.href}`;
      } catch {
        return 'frame of another origin';
      }
    }
    return element?.getAttribute('aria-label') ?? element?.getAttribute('placeholder') ?? element?.tagName;
  });
}

/** Presses Tab until the element with this accessible name has the focus. */
async function tabTo(page, name, limit = 40) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page))?.startsWith(name)) return;
  }
  throw new Error(`the keyboard never reached "${name}"`);
}

const academyTab = (page) => page.getByText('Morvena', { exact: true });
const portalTab = (page) => page.getByText('Eğitim Portalı', { exact: true });

describe('kept tab pages and the keyboard', () => {
  test('the harness reads the shown page when two web tabs are kept', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    await academyTab(page).click();
    await frame(page).getByRole('heading', { name: 'Morvena Akademi' }).waitFor();
    await portalTab(page).click();
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    await academyTab(page).click();
    await frame(page).getByRole('heading', { name: 'Morvena Akademi' }).waitFor();
    await context.close();
  });

  for (const [kept, start, hidden] of [
    ['the portal page', loggedIn, (where) => where.startsWith(`frame ${harness.portal.portalOrigin}`)],
    [
      'the login form',
      (page) => loginButton(page).waitFor(),
      (where) => ['Email', 'Şifre', 'Giriş Yap!'].includes(where),
    ],
  ]) {
    test(`with the academy shown, Tab never reaches ${kept} under it`, async () => {
      const { context, page } = await openApp();
      await start(page);
      await academyTab(page).click();
      // The academy's page is the last kept (read without the harness's choice of page).
      const academy = page.locator('iframe[data-testid="web-view-frame"]').last().contentFrame();
      await academy.getByRole('heading', { name: 'Morvena Akademi' }).waitFor();
      const walked = [];
      for (let i = 0; i < 30; i += 1) {
        await page.keyboard.press('Tab');
        walked.push(await focused(page));
      }
      assert.ok(walked.includes('frame of another origin'), walked.join(', '));
      assert.deepEqual(walked.filter(hidden), []);
      await context.close();
    });
  }

  test('the theme radios say which is chosen, and Space or Enter chooses one', async () => {
    const { context, page } = await openApp();
    await homeIsUp(page);
    await page.getByTestId('tab-notifications').click();
    await page.getByRole('button', { name: 'Ayarlar' }).click();
    await page.getByTestId('settings-page').waitFor();
    const checked = () =>
      Promise.all(
        ['Açık', 'Koyu', 'Telefona göre'].map((name) =>
          page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked'),
        ),
      );
    assert.deepEqual(await checked(), ['false', 'false', 'true']);
    await tabTo(page, 'Koyu');
    await page.keyboard.press(' ');
    await page.waitForFunction(() => document.querySelector('[aria-label="Koyu"]')?.ariaChecked === 'true');
    assert.deepEqual(await checked(), ['false', 'true', 'false']);
    await tabTo(page, 'Açık');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('[aria-label="Açık"]')?.ariaChecked === 'true');
    assert.deepEqual(await checked(), ['true', 'false', 'false']);
    await context.close();
  });

  test('"Hızlı giriş ayarları" opens the settings on Enter and on Space', async () => {
    const { context, page, dev } = await phoneWithFingerprint();
    await optIn(page);
    await dev.getByRole('button', { name: 'Oturumu sonlandır' }).click();
    await dev.getByText('Sonlandırılan oturum: 1').waitFor();
    await page.reload();
    await unlockPrompt(page).waitFor();
    await page.keyboard.press('Escape');
    await unlockPrompt(page).waitFor({ state: 'detached' });
    for (const key of ['Enter', ' ']) {
      await tabTo(page, 'Hızlı giriş ayarları');
      await page.keyboard.press(key);
      await page.getByTestId('settings-page').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('settings-page').waitFor({ state: 'detached' });
    }
    await context.close();
  });
});
