// Reloading and printing a portal page as a person does: a drag down from the top of the page
// (only at its top), "Yenile" and "Yazdır / PDF" in a page's top bar, and the page's own print
// button (window.print()), which opens the browser's print dialog in the preview.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { join } from 'node:path';

import { frame, harness, loggedIn, login, loginButton, openApp, shots } from '../harness.mjs';

/** Counts the browser's print dialogs instead of opening them (and the title they would print). */
async function countPrints(page) {
  await page.evaluate(() => {
    window.__prints = [];
    window.print = () => window.__prints.push(document.title);
  });
}

const pageWindow = (page, path) => page.frames().find((f) => new URL(f.url()).pathname === path);

/** Marks the page's window: a reload replaces it, and the mark goes with it. */
async function mark(page, path) {
  await pageWindow(page, path).evaluate(() => {
    window.__marked = true;
  });
}
const stillMarked = (page, path) => pageWindow(page, path).evaluate(() => window.__marked === true);

/** A finger (the mouse) pulls down `distance` px from near the top of the web view. */
async function pull(page, distance, shot) {
  const box = await page
    .locator('iframe[data-testid="web-view-frame"]:visible:not([inert] iframe)')
    .boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 40 + distance, { steps: 12 });
  if (shot) await page.screenshot({ path: join(shots, shot) });
  await page.mouse.up();
}

describe('reloading and printing a page', () => {
  test('a pull from the top reloads the portal tab; a pull with the page scrolled down only scrolls', async () => {
    const { context, page } = await openApp({ viewport: { width: 400, height: 500 } });
    await loginButton(page).waitFor();
    await loggedIn(page);
    await frame(page).getByRole('link', { name: 'Ders programı' }).click();
    await frame(page).getByRole('heading', { name: 'Ders programı' }).waitFor();

    // Scrolled down, the pull is the page's.
    await pageWindow(page, '/program').evaluate(() => {
      document.body.style.minHeight = '3000px';
      window.scrollTo(0, 400);
    });
    await page.waitForTimeout(200);
    await mark(page, '/program');
    await pull(page, 240);
    await page.waitForTimeout(400);
    assert.equal(await stillMarked(page, '/program'), true, 'a scrolled page does not reload');

    await pageWindow(page, '/program').evaluate(() => window.scrollTo(0, 0));
    await page.waitForTimeout(200);
    await pull(page, 240, 'pull-to-reload.png');
    await frame(page).getByRole('heading', { name: 'Ders programı' }).waitFor();
    await page.waitForTimeout(600);
    assert.equal(await stillMarked(page, '/program'), false, 'the page loaded again');
    await context.close();
  });

  test('"Yenile" and "Yazdır / PDF" on a page with the top bar, and the page\'s own print button', async () => {
    const link = `${harness.portal.portalOrigin}/program`;
    const { context, page } = await openApp({ path: `/app/?link=${encodeURIComponent(link)}` });
    await countPrints(page);
    await loginButton(page).waitFor();
    await login(page, 'ogrenci', 'velora123');
    const top = page.getByTestId('web-page-top-bar');
    await top.waitFor();
    await frame(page).getByRole('heading', { name: 'Ders programı' }).waitFor();
    await page.screenshot({ path: join(shots, 'page-top-bar-actions.png') });

    await mark(page, '/program');
    await top.getByRole('button', { name: 'Yenile' }).click();
    await frame(page).getByRole('heading', { name: 'Ders programı' }).waitFor();
    await page.waitForTimeout(600);
    assert.equal(await stillMarked(page, '/program'), false, '"Yenile" loaded the page again');

    await top.getByRole('button', { name: 'Yazdır / PDF' }).click();
    await frame(page).getByRole('button', { name: 'Programı yazdır' }).click();
    await page.waitForFunction(() => window.__prints?.length === 2, null, { timeout: 5000 });
    assert.deepEqual(await page.evaluate(() => window.__prints), ['Velora', 'Ders programı']);
    await context.close();
  });
});
