// Coming back: portal links that open in the app, and the login screen and exit dialog at
// 200 % font scale.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { join } from 'node:path';

import { brokenWords, frame, harness, loggedIn, login, loginButton, openApp, shots } from '../harness.mjs';

/**
 * The address is encoded because it travels as a single query value: its own ? or & would
 * otherwise be read as part of the app's query. For example, :// becomes %3A%2F%2F.
 */
const withLink = (address) => `/app/?link=${encodeURIComponent(address)}`;

describe('portal links open in the app', () => {
  test('logged out: the link waits for the login, then opens with the top bar', async () => {
    const { context, page } = await openApp({ path: withLink(`${harness.portal.portalOrigin}/dersler/2`) });
    await loginButton(page).waitFor();
    await login(page, 'ogrenci', 'velora123');
    await frame(page).getByRole('heading', { name: 'Ders 2' }).waitFor();
    // Geri is matched exactly because Playwright otherwise accepts any name containing the text.
    // Going back lands on the home page, which shows that the link was opened on top of it.
    await page.getByRole('button', { name: 'Geri', exact: true }).click();
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    await context.close();
  });

  test('logged in: the link opens at once; a link to another host is ignored', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    // This is a full load of the app in the same browser context, so the session from loggedIn is
    // still there and no login form is filled in.
    await page.goto(
      `${harness.portal.portalOrigin}${withLink(`${harness.portal.portalOrigin}/duyurular/4`)}`,
    );
    await frame(page).getByRole('heading', { name: 'Duyuru 4' }).waitFor();
    await page.getByRole('button', { name: 'Geri', exact: true }).waitFor();

    await page.goto(`${harness.portal.portalOrigin}${withLink(`${harness.portal.academyOrigin}/kurslar`)}`);
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    // count() does not wait, so the home heading is awaited first; otherwise a page not yet drawn
    // would also count zero buttons.
    assert.equal(await page.getByRole('button', { name: 'Geri', exact: true }).count(), 0);
    await context.close();
  });
});

/**
 * The locator's text form is kept beside its box so that a failed assertion can say which element
 * it was.
 */
async function boxes(locators) {
  return Promise.all(locators.map(async (l) => ({ name: String(l), box: await l.boundingBox() })));
}

/**
 * Expects visible elements listed from top to bottom and compares neighbours only, which is
 * enough: if each ends before the next begins, no two overlap. Half a pixel is allowed for
 * rounding, so an element at y 100 with height 40 needs the next at 139.5 or lower. A list of one
 * or none passes.
 */
function assertStacked(items) {
  for (let i = 1; i < items.length; i += 1) {
    const above = items[i - 1].box;
    const below = items[i].box;
    assert.ok(above.y + above.height <= below.y + 0.5, `${items[i - 1].name} overlaps ${items[i].name}`);
  }
}

describe('200 % font scale', () => {
  test('the login screen: nothing overlaps, no word is broken, everything is reachable', async () => {
    const { context, page } = await openApp({ path: '/app/?fontScale=2' });
    await loginButton(page).waitFor();
    await page.waitForTimeout(300);
    const order = [
      page.getByText('Giriş Yap', { exact: true }),
      page.getByText('Email', { exact: true }),
      page.getByPlaceholder('Kullanıcı adınız'),
      page.getByText('Şifre', { exact: true }),
      page.getByPlaceholder('*******'),
      loginButton(page),
      page.getByRole('link', { name: 'Hesabın yok mu? Hemen Kayıt Ol!' }),
      page.getByRole('link', { name: 'Şifreni mi unuttum? Kurtar!' }),
    ];
    assertStacked(await boxes(order));
    assert.deepEqual(await brokenWords(page, '[data-testid="login-page"]'), []);
    // Reading the computed zoom proves that the scale took effect; without it, the layout checks
    // above could pass on a screen still drawn at 100 %.
    const heading = await page
      .getByText('Giriş Yap', { exact: true })
      .evaluate((n) => parseFloat(getComputedStyle(n).zoom));
    assert.equal(heading, 2, 'the preview draws the texts at 200 %');
    await page.screenshot({ path: join(shots, 'login-200.png') });

    // The last link is reachable by scrolling, and works.
    const recovery = page.getByRole('link', { name: 'Şifreni mi unuttum? Kurtar!' });
    await recovery.scrollIntoViewIfNeeded();
    const box = await recovery.boundingBox();
    const tabBar = await page.getByRole('tablist').boundingBox();
    // Being inside the window is not enough, as the tab bar takes up its bottom edge: the link's
    // lower edge has to end above the bar's top.
    assert.ok(box.y + box.height <= tabBar.y + 0.5, 'the link scrolls clear of the tab bar');
    await recovery.click();
    await frame(page).getByRole('heading', { name: 'Şifremi unuttum' }).waitFor();
    await context.close();
  });

  test('the exit dialog: its texts and both answers fit', async () => {
    const { context, page } = await openApp({ path: '/app/?fontScale=2' });
    await loggedIn(page);
    // Escape stands for the back button here, and on the home page it raises the exit question.
    await page.keyboard.press('Escape');
    const question = page.getByText('Uygulamadan çıkmak istediğinize emin misiniz?');
    await question.waitFor();
    await page.waitForTimeout(400); // the dialog fades in
    const answers = await boxes([
      page.getByRole('button', { name: 'Hayır' }),
      page.getByRole('button', { name: 'Evet' }),
    ]);
    const viewport = page.viewportSize();
    for (const { name, box } of answers) {
      assert.ok(
        box.x >= 0 && box.x + box.width <= viewport.width && box.height >= 48,
        `${name} is on screen, 48 px tall`,
      );
    }
    const [no, yes] = answers.map((a) => a.box);
    // Either arrangement is accepted: side by side, with Hayır ending before Evet starts, or
    // stacked, with Hayır above Evet.
    assert.ok(no.x + no.width <= yes.x || no.y + no.height <= yes.y, 'the answers do not overlap');
    const questionBox = await question.boundingBox();
    // When the answers are stacked, the higher one sets the limit for the question, hence the
    // smaller of the two y values.
    assert.ok(
      questionBox.y + questionBox.height <= Math.min(no.y, yes.y),
      'the question stays above the answers',
    );
    assert.deepEqual(await brokenWords(page, '[role="alert"]'), []);
    await page.screenshot({ path: join(shots, 'exit-200.png') });
    await page.getByRole('button', { name: 'Hayır' }).click();
    await question.waitFor({ state: 'detached' });
    await context.close();
  });
});
