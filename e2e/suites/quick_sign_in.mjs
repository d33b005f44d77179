// Quick sign-in with the phone's fingerprint, walked in the preview: the offer, the session
// the portal ends, the one-touch login back to the same page, and what forgets the secret.
// The developer page stands for the phone's settings and its fingerprint sensor.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { frame, harness, loggedIn, login, loginButton, openApp } from '../harness.mjs';

const SECRET_KEY = 'velora:preview:secure:velora.quickSignIn-quickSignIn';
const OFFER = /parmak izinizle giriş yapmak ister misiniz/;
const UNUSABLE =
  'Parmak izleriniz veya ekran kilidiniz değiştiği için hızlı giriş kapatıldı. Lütfen şifrenizle giriş yapın.';

const unlockPrompt = (page) => page.getByTestId('unlock-prompt');
const quickButton = (page) => page.getByRole('button', { name: 'Hızlı giriş', exact: true });

/** The app, and beside it the developer page in the same browser, with a fingerprint set up. */
async function phoneWithFingerprint() {
  const opened = await openApp();
  const dev = await opened.context.newPage();
  await dev.goto(`${harness.portal.portalOrigin}/__velora/dev`);
  await dev.getByRole('button', { name: 'Parmak izi tanımla' }).click();
  await dev.getByText('Şu an: parmak izi tanımlı').waitFor();
  return { ...opened, dev };
}

/** Logs in by typing and accepts the offer, unlocking with the keyboard or the mouse. */
async function optIn(page, { mouse = false } = {}) {
  await loggedIn(page);
  await page.getByText(OFFER).waitFor();
  await page.getByRole('button', { name: 'Evet', exact: true }).click();
  await unlockPrompt(page).getByText('Hızlı girişi açmak için parmak izinizi okutun').waitFor();
  if (mouse) {
    await unlockPrompt(page).getByRole('button', { name: 'Kilidi aç' }).click();
  } else {
    await page.waitForFunction(() => document.activeElement?.textContent === 'Kilidi aç');
    await page.keyboard.press('Enter'); // on the focused "Kilidi aç"
  }
  await page.getByText('Hızlı giriş açıldı.').waitFor();
  assert.notEqual(await page.evaluate((key) => localStorage.getItem(key), SECRET_KEY), null);
}

/** The portal ends the session; the user's next click in the portal meets its login page. */
async function portalEndsSessionThenClick(page, dev, link) {
  await dev.getByRole('button', { name: 'Oturumu sonlandır' }).click();
  await dev.getByText('Sonlandırılan oturum: 1').waitFor();
  await frame(page).getByRole('link', { name: link }).click();
  await loginButton(page).waitFor();
}

describe('quick sign-in', () => {
  test('accepted, then the portal ends the session: one touch opens the same page again', async () => {
    const { context, page, dev, errors } = await phoneWithFingerprint();
    await optIn(page);
    await frame(page).getByRole('link', { name: 'Derslerim' }).click();
    await frame(page).getByRole('heading', { name: 'Derslerim' }).waitFor();
    await portalEndsSessionThenClick(page, dev, 'Fizik 101');

    // The prompt opens at once; Escape (the back key) cancels it and leaves the form.
    await unlockPrompt(page).getByText('Hızlı giriş için parmak izinizi okutun').waitFor();
    await page.keyboard.press('Escape');
    await unlockPrompt(page).waitFor({ state: 'detached' });
    await loginButton(page).waitFor();

    // The row asks again; the sensor (the developer page) unlocks.
    await quickButton(page).click();
    await unlockPrompt(page).waitFor();
    await dev.getByRole('button', { name: 'Kilidi aç' }).click();
    await frame(page).getByRole('heading', { name: 'Ders 2' }).waitFor();
    await page.getByRole('button', { name: 'Geri', exact: true }).click();
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    assert.equal(await page.getByText(OFFER).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('declined: nothing changes, the session end shows the plain form and the login the home', async () => {
    const { context, page, dev } = await phoneWithFingerprint();
    await loggedIn(page);
    await page.getByText(OFFER).waitFor();
    await page.getByRole('button', { name: 'Hayır', exact: true }).click();
    await frame(page).getByRole('link', { name: 'Derslerim' }).click();
    await frame(page).getByRole('heading', { name: 'Derslerim' }).waitFor();
    await portalEndsSessionThenClick(page, dev, 'Fizik 101');
    await page.getByText('Oturumunuz sona erdi, lütfen tekrar giriş yapın.').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await unlockPrompt(page).count(), 0);
    assert.equal(await quickButton(page).count(), 0);

    await login(page, 'ogrenci', 'velora123');
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('button', { name: 'Geri', exact: true }).count(), 0);
    assert.equal(await page.getByText(OFFER).count(), 0);
    await context.close();
  });

  test('the own logout forgets the secret', async () => {
    const { context, page } = await phoneWithFingerprint();
    await optIn(page, { mouse: true });
    await frame(page).getByRole('button', { name: 'Çıkış yap' }).click();
    await loginButton(page).waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), SECRET_KEY), null);
    assert.equal(await unlockPrompt(page).count(), 0);
    assert.equal(await quickButton(page).count(), 0);
    await context.close();
  });

  test('fingerprints changed: no prompt, the form with the reason', async () => {
    const { context, page, dev } = await phoneWithFingerprint();
    await optIn(page);
    await dev.getByRole('button', { name: 'Parmak izleri değişti' }).click();
    await portalEndsSessionThenClick(page, dev, 'Derslerim');
    await page.getByText(UNUSABLE).waitFor();
    assert.equal(await unlockPrompt(page).count(), 0);
    assert.equal(await quickButton(page).count(), 0);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), SECRET_KEY), null);
    await context.close();
  });
});
