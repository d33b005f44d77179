// What a student does inside the portal: a page that cannot load, new windows, files the
// page makes, course PDFs and homework uploads with the camera's file input.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { backOnline, developerPage, frame, harness, loggedIn, openApp } from '../harness.mjs';

/**
 * Starts from a page that is not logged in yet and ends with lesson 1 shown, which is where the
 * links and buttons used by the tests below are.
 */
async function openLesson(page) {
  await loggedIn(page);
  await frame(page).getByRole('link', { name: 'Derslerim' }).click();
  await frame(page).getByRole('link', { name: 'Matematik 101' }).click();
  await frame(page).getByRole('heading', { name: 'Ders 1' }).waitFor();
}

describe('inside the portal', () => {
  test('a page that cannot load says so in Turkish and comes back with the connection', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    const developer = await developerPage(context);
    try {
      // The connection is cut before the click, so it is the load of the lessons page that fails.
      await developer.setOffline(true);
      await frame(page).getByRole('link', { name: 'Derslerim' }).click();
      await page.getByText('Sayfa yüklenemedi').waitFor();
      await page.getByText(`${harness.portal.portalOrigin}/dersler`, { exact: true }).waitFor();
      // Checked once the Turkish message is up, so the English text is known not to stand beside
      // it.
      assert.equal(await page.getByText(/Error loading page/).count(), 0);
      // "Tekrar dene" while still offline: the same page again.
      await page.getByRole('button', { name: 'Tekrar dene' }).click();
      await page.getByText('Sayfa yüklenemedi').waitFor();
      await developer.setOffline(false);
    } finally {
      // Runs even when a step above throws, so a failure here does not leave the tests that follow
      // offline.
      await backOnline();
    }
    await developer.close();
    // Back online: the page loads by itself.
    await frame(page).getByRole('heading', { name: 'Derslerim' }).waitFor();
    assert.equal(await page.getByText('Sayfa yüklenemedi').count(), 0);
    await context.close();
  });

  test('a new window of the portal opens in the app; another site in the browser', async () => {
    const { context, page } = await openApp();
    // The route is set on the context, not the page, so it also covers the new window; the site is
    // answered locally and no request leaves the machine.
    await context.route('https://kaynak.example/**', (route) => route.fulfill({ body: 'Kaynak' }));
    await openLesson(page);
    await frame(page).getByRole('link', { name: 'Duyuru (yeni pencerede)' }).click();
    // The heading is found in the same page's web view, so the announcement did not open a browser
    // window; Geri then leads back to the lesson.
    await frame(page).getByRole('heading', { name: 'Duyuru 9' }).waitFor();
    await page.getByRole('button', { name: 'Geri', exact: true }).click();
    await frame(page).getByRole('heading', { name: 'Ders 1' }).waitFor();

    // The wait begins before the click and is awaited after it, since a popup that opened before
    // anyone listened would be missed. The downloads below follow the same order.
    const popup = page.waitForEvent('popup');
    await frame(page).getByRole('button', { name: 'Kaynak siteyi aç' }).click();
    assert.equal((await popup).url(), 'https://kaynak.example/ders-1');
    await context.close();
  });

  test('a file the page makes itself is saved, and a course PDF downloads', async () => {
    const { context, page } = await openApp();
    await openLesson(page);
    const summary = page.waitForEvent('download');
    await frame(page).getByRole('link', { name: 'Ders özeti (sayfada hazırlanır)' }).click();
    const saved = await summary;
    assert.equal(saved.suggestedFilename(), 'ders-1-ozet.txt');
    // The chunks are joined before decoding because a letter such as ö takes two bytes in UTF-8
    // and could be split between chunks. The second argument of then() passes on a stream that
    // never opens, the error event one that breaks midway.
    const text = await new Promise((resolve, reject) => {
      saved.createReadStream().then((stream) => {
        const chunks = [];
        stream.on('data', (c) => chunks.push(c));
        stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        stream.on('error', reject);
      }, reject);
    });
    assert.equal(text, 'Ders 1 özeti: türev ve integral.');

    const pdf = page.waitForEvent('download');
    await frame(page).getByRole('link', { name: 'Ders notları (PDF)' }).click();
    assert.equal((await pdf).suggestedFilename(), 'ders-1.pdf');
    await context.close();
  });

  test('homework goes up through the file input that offers the camera', async () => {
    const { context, page } = await openApp();
    await openLesson(page);
    await frame(page).getByRole('link', { name: 'Ödev yükle' }).click();
    const input = frame(page).getByLabel('Fotoğraf');
    // setInputFiles fills the input without opening a chooser, so the attribute that asks for the
    // rear camera has to be checked by itself.
    assert.equal(await input.getAttribute('capture'), 'environment');
    // The file is made in memory and holds only the word jpeg; what is followed through to the
    // receipt page is its name.
    await input.setInputFiles({ name: 'odev-1.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') });
    await frame(page).getByRole('button', { name: 'Gönder' }).click();
    await frame(page).getByRole('heading', { name: 'Ödeviniz alındı' }).waitFor();
    await frame(page).getByText('odev-1.jpg').waitFor();
    await context.close();
  });
});
