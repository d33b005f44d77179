// Tablets, unfolded phones and phones turned sideways (/app/?screen=tablet: the window is the
// screen): the app's own screens keep a readable column, and a rotation (the window turned
// from 1280×800 to 800×1280 and back) loses nothing: the web page stays the same page, with
// what was typed into it. At 100 % and at 200 % text.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { join } from 'node:path';

import { frame, loggedIn, login, loginButton, openApp, shots } from '../harness.mjs';

/**
 * The two sizes are one screen turned. Even the portrait width of 800 is well above the column and
 * the dialog card, so an element that stretches to the window fails its width check in either
 * orientation.
 */
const LANDSCAPE = { width: 1280, height: 800 };
const PORTRAIT = { width: 800, height: 1280 };
/** The readable column of the native screens (src/ui/readable_width.ts), and the dialog's card. */
const COLUMN = 560;
const DIALOG = 420;

/**
 * Playwright gives a null box for an element that is not visible; the assertion turns that into a
 * readable failure before the width is read.
 */
async function width(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on screen');
  return box.width;
}

/** Nothing of the app runs off the side of the screen. */
async function fitsAcross(page) {
  // scrollWidth is never less than the visible width and grows when something sticks out, so a
  // page that fits passes. It is read from the outer document, so a web view's own content does
  // not count here.
  const [scroll, inner] = await page.evaluate(() => [document.documentElement.scrollWidth, innerWidth]);
  assert.ok(scroll <= inner, `the app is ${scroll} px wide in a ${inner} px window`);
}

/** The timetable page inside the web view (its window, which a reload or a rebuild would replace). */
const timetableFrame = (page) => page.frames().find((f) => f.url().endsWith('/program'));

/**
 * Every turn ends with the overflow check, so callers get it without asking. The pause lets the
 * app lay itself out for the new size before anything is measured.
 */
async function turn(page, viewport) {
  await page.setViewportSize(viewport);
  await page.waitForTimeout(300);
  await fitsAcross(page);
}

for (const fontScale of [1, 2]) {
  // The suffix keeps the two passes' pictures apart: big-screen-login-landscape.png at 100 %,
  // big-screen-login-landscape-200.png at 200 %.
  const suffix = fontScale === 1 ? '' : '-200';
  describe(`a big screen at ${fontScale * 100} % text`, () => {
    test('the login, its toast and its fields keep a readable width; a rotation keeps the page and what was typed', async () => {
      const { context, page, errors } = await openApp({
        path: `/app/?screen=tablet&fontScale=${fontScale}`,
        viewport: LANDSCAPE,
      });
      await loginButton(page).waitFor();
      await fitsAcross(page);
      const field = page.getByPlaceholder('Kullanıcı adınız');
      assert.ok((await width(field)) <= COLUMN, 'the user name field keeps to the column');
      await page.screenshot({ path: join(shots, `big-screen-login-landscape${suffix}.png`) });

      // A wrong password is what brings up the toast to be measured.
      await login(page, 'ogrenci', 'yanlis-sifre');
      const toast = page.getByTestId('toast');
      await toast.waitFor();
      assert.ok((await width(toast)) <= COLUMN, 'the toast keeps to the column');
      // Waiting for the toast to leave and emptying both fields clears away the failed attempt
      // before loggedIn signs in on the same form.
      await toast.waitFor({ state: 'detached', timeout: 8000 });
      await page.getByPlaceholder('*******').fill('');
      await page.getByPlaceholder('Kullanıcı adınız').fill('');
      await loggedIn(page);

      await frame(page).getByRole('link', { name: 'Ders programı' }).click();
      await frame(page).getByRole('heading', { name: 'Ders programı' }).waitFor();
      await frame(page).getByLabel('Notlarım').click();
      await page.keyboard.type('Sınav 3 Mart');
      // The mark lives only on this window object and nothing else sets it, so it survives a
      // resize but is gone after a reload.
      await timetableFrame(page).evaluate(() => {
        window.__sameWindow = true;
      });

      await turn(page, PORTRAIT);
      await page.screenshot({ path: join(shots, `big-screen-portal-portrait${suffix}.png`) });
      await turn(page, LANDSCAPE);
      // The frame is looked up afresh because a rebuilt web view would be a new frame; the lookup
      // gives undefined when no frame shows an address ending in /program.
      const after = timetableFrame(page);
      assert.ok(after, 'the timetable is still shown');
      assert.equal(
        await after.evaluate(() => window.__sameWindow === true),
        true,
        'the page was not loaded again',
      );
      assert.equal(await frame(page).getByLabel('Notlarım').inputValue(), 'Sınav 3 Mart');
      // Typing goes on where it was.
      await page.keyboard.type(' 10:00');
      // Nothing is clicked between the rotation and this typing, so the full text also shows that
      // the field kept its focus and its caret at the end.
      assert.equal(await frame(page).getByLabel('Notlarım').inputValue(), 'Sınav 3 Mart 10:00');
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('Bildirimler, Ayarlar and the exit dialog keep a readable width in both orientations', async () => {
      const { context, page } = await openApp({
        path: `/app/?screen=tablet&fontScale=${fontScale}`,
        viewport: LANDSCAPE,
      });
      await loginButton(page).waitFor();
      await loggedIn(page);
      await page.getByTestId('tab-notifications').click();
      const empty = page.getByText('Henüz bildirim yok');
      await empty.waitFor();
      // The window is already landscape on the first pass, so that turn changes no size but still
      // runs the overflow check.
      for (const viewport of [LANDSCAPE, PORTRAIT]) {
        await turn(page, viewport);
        // The parent of the button is measured, since the button alone could be narrow while the
        // row around it stretched across the window.
        assert.ok((await width(page.getByTestId('mark-all-read').locator('..'))) <= COLUMN);
      }
      await turn(page, LANDSCAPE);
      await page.getByTestId('notifications-settings').click();
      const light = page.getByRole('radio', { name: 'Açık' });
      await light.waitFor();
      assert.ok((await width(light)) <= COLUMN, 'the settings keep to the column');
      await page.screenshot({ path: join(shots, `big-screen-settings-landscape${suffix}.png`) });
      await page.getByTestId('settings-page').getByRole('button', { name: 'Geri' }).click();
      await page.getByTestId('tab-0').click();
      await page.getByTestId('system-back').click();
      const dialog = page.getByText('Uygulamadan çıkmak istediğinize emin misiniz?');
      await dialog.waitFor();
      // The window is turned while the dialog is open, so the dialog has to stay up through the
      // rotation as well as keep its width.
      await turn(page, PORTRAIT);
      const card = page.getByRole('alert').filter({ hasText: 'Uygulamadan çıkmak' });
      // One pixel is allowed for rounding: 421 passes, 422 does not.
      assert.ok((await width(card)) <= DIALOG + 1, 'the dialog keeps its card width');
      await page.getByRole('button', { name: 'Hayır' }).click();
      await context.close();
    });
  });
}
