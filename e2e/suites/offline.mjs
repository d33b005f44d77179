// Without a connection (the developer page's offline switch): pages opened before come from
// the web view's saved copy under a notice, pages never opened show the load-error page, and
// the return of the connection loads the page afresh.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { backOnline, developerPage, frame, harness, loggedIn, openApp, shots } from '../harness.mjs';

const NOTICE = /kaydedilmiş bir kopyasını görüyorsunuz/;

/** Whether the page in the web view is a saved copy (it names the address it copies). */
const isCopy = (page) =>
  frame(page)
    .locator('html')
    .evaluate(() => document.querySelector('meta[name="velora-copy-of"]') !== null);

describe('without a connection', () => {
  test('a page opened before comes from its copy, another shows the error page, and both load afresh online', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    await frame(page).getByRole('link', { name: 'Derslerim' }).click();
    await frame(page).getByRole('link', { name: 'Matematik 101' }).click();
    await frame(page).getByRole('heading', { name: 'Ders 1' }).waitFor();
    const developer = await developerPage(context);
    try {
      await developer.setOffline(true);
      // The page on screen stays as it is; a page opened before comes from its copy.
      assert.equal(await page.getByText(NOTICE).count(), 0);
      await frame(page).getByRole('link', { name: 'Tüm dersler' }).click();
      await frame(page).getByRole('heading', { name: 'Derslerim' }).waitFor();
      await page.getByText(NOTICE).waitFor();
      assert.equal(await isCopy(page), true);
      await page.screenshot({ path: join(shots, 'offline-copy.png') });

      // The copy's links work as the page's: one opened before, one never opened.
      await frame(page).getByRole('link', { name: 'Matematik 101' }).click();
      await frame(page).getByRole('heading', { name: 'Ders 1' }).waitFor();
      await page.getByText(NOTICE).waitFor();
      await page.keyboard.press('Escape');
      await frame(page).getByRole('heading', { name: 'Derslerim' }).waitFor();
      await frame(page).getByRole('link', { name: 'Fizik 101' }).click();
      await page.getByText('Sayfa yüklenemedi').waitFor();
      assert.equal(await page.getByText(NOTICE).count(), 0);
      await page.getByText(`${harness.portal.portalOrigin}/dersler/2`, { exact: true }).waitFor();

      await developer.setOffline(false);
    } finally {
      await backOnline();
    }
    // Back online: the page that failed loads by itself, from the portal.
    await frame(page).getByRole('heading', { name: 'Ders 2' }).waitFor();
    assert.equal(await page.getByText('Sayfa yüklenemedi').count(), 0);
    assert.equal(await page.getByText(NOTICE).count(), 0);
    assert.equal(await isCopy(page), false);
    await developer.close();
    await context.close();
  });

  test('the notice goes when the connection returns over a copy', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    await frame(page).getByRole('link', { name: 'Duyurular' }).click();
    await frame(page).getByRole('heading', { name: 'Duyuru 1' }).waitFor();
    await page.keyboard.press('Escape');
    await frame(page)
      .getByRole('heading', { name: /Hoş geldin/ })
      .waitFor();
    const developer = await developerPage(context);
    try {
      await developer.setOffline(true);
      await frame(page).getByRole('link', { name: 'Duyurular' }).click();
      await page.getByText(NOTICE).waitFor();
      await developer.setOffline(false);
    } finally {
      await backOnline();
    }
    await page.getByText(NOTICE).waitFor({ state: 'detached' });
    await frame(page).getByRole('heading', { name: 'Duyuru 1' }).waitFor();
    assert.equal(await isCopy(page), false);
    await developer.close();
    await context.close();
  });
});
