// Quick sign-in in the preview: what forgets the secret (the user's own logout, changed
// fingerprints).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { frame, loginButton } from '../harness.mjs';
import {
  optIn,
  phoneWithFingerprint,
  portalEndsSessionThenClick,
  quickButton,
  SECRET_KEY,
  unlockPrompt,
  UNUSABLE,
} from '../quick_sign_in_steps.mjs';

describe('quick sign-in, forgotten', () => {
  test('the own logout forgets the secret', async () => {
    const { context, page } = await phoneWithFingerprint();
    // Opting in comes first so that there is a secret to lose; without it the null check below
    // would pass for nothing.
    await optIn(page, { mouse: true });
    await frame(page).getByRole('button', { name: 'Çıkış yap' }).click();
    await loginButton(page).waitFor();
    // The checks below look for things that must be absent, so no waitFor can end on them. The
    // fixed pause gives a late prompt or row time to appear before the counts are taken.
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), SECRET_KEY), null);
    assert.equal(await unlockPrompt(page).count(), 0);
    assert.equal(await quickButton(page).count(), 0);
    await context.close();
  });

  test('fingerprints changed: no prompt, the form with the reason', async () => {
    const { context, page, dev } = await phoneWithFingerprint();
    await optIn(page);
    // The fingerprints change while the session is still open, so the sign-in that follows its end
    // meets a secret saved under the old ones.
    await dev.getByRole('button', { name: 'Parmak izleri değişti' }).click();
    await portalEndsSessionThenClick(page, dev, 'Derslerim');
    // Waiting for the reason first lets the form settle, so the zero counts below mean something.
    await page.getByText(UNUSABLE).waitFor();
    assert.equal(await unlockPrompt(page).count(), 0);
    assert.equal(await quickButton(page).count(), 0);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), SECRET_KEY), null);
    await context.close();
  });
});
