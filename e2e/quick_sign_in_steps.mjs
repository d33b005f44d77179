// Steps of the quick sign-in browser suites: the phone with a fingerprint (the developer page
// stands for the phone's settings and its sensor), the opt-in, and the portal ending a session.
import assert from 'node:assert/strict';

import { frame, harness, loggedIn, loginButton, openApp } from './harness.mjs';

export const SECRET_KEY = 'velora:preview:secure:velora.quickSignIn-quickSignIn';
export const OFFER = /parmak izinizle giriş yapmak ister misiniz/;
export const UNUSABLE =
  'Parmak izleriniz veya ekran kilidiniz değiştiği için hızlı giriş kapatıldı. Lütfen şifrenizle giriş yapın.';

export const unlockPrompt = (page) => page.getByTestId('unlock-prompt');
export const quickButton = (page) => page.getByRole('button', { name: 'Hızlı giriş', exact: true });

/** The app, and beside it the developer page in the same browser, with a fingerprint set up. */
export async function phoneWithFingerprint() {
  const opened = await openApp();
  const dev = await opened.context.newPage();
  await dev.goto(`${harness.portal.portalOrigin}/__velora/dev`);
  await dev.getByRole('button', { name: 'Parmak izi tanımla' }).click();
  await dev.getByText('Şu an: parmak izi tanımlı').waitFor();
  return { ...opened, dev };
}

/** Logs in by typing and accepts the offer, unlocking with the keyboard or the mouse. */
export async function optIn(page, { mouse = false } = {}) {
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

/** The prompt for the kept secret opens by itself; the back key (Escape) closes it. */
export async function closeOpenedPrompt(page) {
  await unlockPrompt(page).getByText('Hızlı giriş için parmak izinizi okutun').waitFor();
  await page.keyboard.press('Escape');
  await unlockPrompt(page).waitFor({ state: 'detached' });
}

/** The portal ends the session; the user's next click in the portal meets its login page. */
export async function portalEndsSessionThenClick(page, dev, link) {
  await dev.getByRole('button', { name: 'Oturumu sonlandır' }).click();
  await dev.getByText('Sonlandırılan oturum: 1').waitFor();
  await frame(page).getByRole('link', { name: link }).click();
  await loginButton(page).waitFor();
}
