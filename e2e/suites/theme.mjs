// The app at night: the phone's (the browser's) theme by default, or the user's choice, on
// the app's own screens and inside the portal, where a page with dark styles of its own
// keeps them and one without is darkened by the web view.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { frame, loggedIn, openApp, shots } from '../harness.mjs';

const DARK_BACKGROUND = 'rgb(18, 18, 18)';
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';

const loginBackground = (page) =>
  page.getByTestId('login-page').evaluate((node) => {
    // The scroll view's content carries the screen's colour.
    const content = node.firstElementChild ?? node;
    return getComputedStyle(content).backgroundColor;
  });

/** How the page in the web view looks: its scheme, whether it was darkened, its background. */
const pageLook = (page) =>
  frame(page)
    .locator('html')
    .evaluate((html) => ({
      scheme: html.dataset.veloraScheme,
      darkened: html.dataset.veloraDarkened,
      background: getComputedStyle(document.body).backgroundColor,
    }));

async function waitForLook(page, expected) {
  for (let i = 0; i < 50; i += 1) {
    const look = await pageLook(page);
    if (look.scheme === expected.scheme && look.darkened === expected.darkened) return look;
    await page.waitForTimeout(100);
  }
  return pageLook(page);
}

async function openTimetable(page) {
  await frame(page).getByRole('link', { name: 'Ders programı' }).click();
  await frame(page).getByRole('heading', { name: 'Ders programı' }).waitFor();
}

describe('the theme', () => {
  test('a phone in the dark theme: dark screens, a darkened portal page, the timetable in its own dark look', async () => {
    const { context, page } = await openApp({ colorScheme: 'dark' });
    await page.getByTestId('login-page').waitFor();
    assert.equal(await loginBackground(page), DARK_BACKGROUND);
    await page.screenshot({ path: join(shots, 'login-dark.png') });

    await loggedIn(page);
    // The start page has no dark styles: the web view darkens it.
    assert.deepEqual(await waitForLook(page, { scheme: 'dark', darkened: 'yes' }), {
      scheme: 'dark',
      darkened: 'yes',
      background: 'rgba(0, 0, 0, 0)',
    });
    await page.screenshot({ path: join(shots, 'portal-dark.png') });

    await openTimetable(page);
    assert.deepEqual(await waitForLook(page, { scheme: 'dark', darkened: 'no' }), {
      scheme: 'dark',
      darkened: 'no',
      background: 'rgb(16, 19, 28)',
    });
    await page.screenshot({ path: join(shots, 'timetable-dark.png') });
    await context.close();
  });

  test('a phone in the light theme: nothing darkened, the timetable light', async () => {
    const { context, page } = await openApp({ colorScheme: 'light' });
    await page.getByTestId('login-page').waitFor();
    assert.equal(await loginBackground(page), LIGHT_BACKGROUND);
    await loggedIn(page);
    assert.equal((await waitForLook(page, { scheme: 'light', darkened: 'no' })).darkened, 'no');
    await openTimetable(page);
    assert.deepEqual(await waitForLook(page, { scheme: 'light', darkened: 'no' }), {
      scheme: 'light',
      darkened: 'no',
      background: 'rgba(0, 0, 0, 0)',
    });
    await page.screenshot({ path: join(shots, 'timetable-light.png') });
    await context.close();
  });

  test('as the phone, the app turns with it; a saved choice holds over it', async () => {
    const { context, page } = await openApp({ colorScheme: 'light' });
    await loggedIn(page);
    await openTimetable(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    assert.equal((await waitForLook(page, { scheme: 'dark', darkened: 'no' })).background, 'rgb(16, 19, 28)');

    // "Açık" chosen in the settings before: kept for the next start, over the dark phone.
    await page.evaluate(() => localStorage.setItem('velora:theme_choice', 'light'));
    await page.reload();
    await frame(page)
      .getByRole('heading', { name: /Hoş geldin/ })
      .waitFor();
    assert.deepEqual(await waitForLook(page, { scheme: 'light', darkened: 'no' }), {
      scheme: 'light',
      darkened: 'no',
      background: 'rgba(0, 0, 0, 0)',
    });
    await openTimetable(page);
    assert.equal(
      (await waitForLook(page, { scheme: 'light', darkened: 'no' })).background,
      'rgba(0, 0, 0, 0)',
    );
    await context.close();
  });
});
