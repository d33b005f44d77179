// One phone, two students: Ayşe turns quick sign-in on and gets a message; the portal ends her
// session; Can closes her fingerprint prompt and types his own login. He gets his own home
// (not her page), an empty "Bildirimler", no badge and the offer of quick sign-in for himself;
// when his session ends, no prompt opens for hers. A link to the logout address opens the
// portal's start page and leaves the session as it is.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  badge,
  entries,
  frame,
  harness,
  homeIsUp,
  login,
  loginButton,
  notice,
  sendPush,
} from '../harness.mjs';
import {
  closeOpenedPrompt,
  OFFER,
  optIn,
  phoneWithFingerprint,
  portalEndsSessionThenClick,
  quickButton,
  SECRET_KEY,
  unlockPrompt,
} from '../quick_sign_in_steps.mjs';

describe('a phone that changes hands', () => {
  test('the second student finds nothing of the first', async () => {
    const { context, page, dev, errors } = await phoneWithFingerprint();
    await optIn(page);
    await homeIsUp(page);
    await sendPush('foreground', notice(1));
    await badge(page).getByText('Rozet: 1').waitFor();
    await frame(page).getByRole('link', { name: 'Derslerim' }).click();
    await frame(page).getByRole('heading', { name: 'Derslerim' }).waitFor();
    await portalEndsSessionThenClick(page, dev, 'Fizik 101');

    // Ayşe's prompt opens at once; Can closes it with the back key and types his own login.
    await closeOpenedPrompt(page);
    await login(page, 'ogrenci2', 'velora456');
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Can Demir' }).waitFor();
    // Offered quick sign-in for himself; her secret is gone.
    await page.getByText(OFFER).waitFor();
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), SECRET_KEY), null);
    await page.getByRole('button', { name: 'Hayır', exact: true }).click();
    // Her page is not opened over his home; her message, count and badge are gone.
    assert.equal(await page.getByRole('button', { name: 'Geri', exact: true }).count(), 0);
    await badge(page).waitFor({ state: 'hidden' });
    await page.getByTestId('tab-notifications').click();
    await page.getByText('Henüz bildirim yok').waitFor();
    assert.equal(await entries(page).count(), 0);

    // His session ends: the plain form, no prompt for her account.
    await page.getByTestId('tab-0').click();
    const ended = dev.waitForResponse((response) => response.url().endsWith('/__velora/sessions/end'));
    await dev.getByRole('button', { name: 'Oturumu sonlandır' }).click();
    assert.equal((await (await ended).json()).ended, 1);
    await frame(page).getByRole('link', { name: 'Derslerim' }).click();
    await loginButton(page).waitFor();
    await page.waitForTimeout(300);
    assert.equal(await unlockPrompt(page).count(), 0);
    assert.equal(await quickButton(page).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a link to the logout address opens the start page and keeps the session', async () => {
    const { context, page } = await phoneWithFingerprint();
    await login(page, 'ogrenci2', 'velora456');
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Can Demir' }).waitFor();
    await page.getByRole('button', { name: 'Hayır', exact: true }).click();
    const link = encodeURIComponent(`${harness.portal.portalOrigin}/yonetim/cikis`);
    await page.goto(`${new URL(page.url()).origin}/app/?link=${link}`);
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Can Demir' }).waitFor();
    // The logout page would end the session within its wait; the session is still there after it.
    await page.waitForTimeout(1500);
    assert.equal(await loginButton(page).count(), 0);
    assert.notEqual(await page.evaluate(() => localStorage.getItem('velora:laravel_session')), null);
    await context.close();
  });
});
