// Quick sign-in with the phone's fingerprint, walked in the preview: the offer accepted, the
// session the portal ends and the one-touch login back to the same page; the offer declined.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { frame, loggedIn, login, loginButton } from '../harness.mjs';
import {
  closeOpenedPrompt,
  OFFER,
  optIn,
  phoneWithFingerprint,
  portalEndsSessionThenClick,
  quickButton,
  unlockPrompt,
} from '../quick_sign_in_steps.mjs';

describe('quick sign-in', () => {
  test('accepted, then the portal ends the session: one touch opens the same page again', async () => {
    const { context, page, dev, errors } = await phoneWithFingerprint();
    await optIn(page);
    await frame(page).getByRole('link', { name: 'Derslerim' }).click();
    await frame(page).getByRole('heading', { name: 'Derslerim' }).waitFor();
    await portalEndsSessionThenClick(page, dev, 'Fizik 101');

    // The prompt opens at once; Escape (the back key) cancels it and leaves the form.
    await closeOpenedPrompt(page);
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
});
