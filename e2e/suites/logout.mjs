// The end of the session as the portal answers it: its logout form redirects to its login
// page, and a session it no longer knows is sent there too.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { frame, harness, loggedIn, loginButton, openApp } from '../harness.mjs';

const EXPIRED = 'Oturumunuz sona erdi, lütfen tekrar giriş yapın.';

describe('the end of the session', () => {
  test("the user's own logout (a posted form, redirected to the login page) says nothing of an expired session", async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    const answer = page.waitForResponse(
      (r) => r.url().endsWith('/yonetim/cikis') && r.request().method() === 'POST',
    );
    await frame(page).getByRole('button', { name: 'Çıkış yap' }).focus();
    await page.keyboard.press('Enter');
    assert.equal((await answer).status(), 303);
    await loginButton(page).waitFor();
    await page.waitForTimeout(500); // the toast would show at once
    assert.equal(await page.getByText(EXPIRED).count(), 0);
    await context.close();
  });

  test('a session the portal no longer knows (the preview restarted) ends on the login tab, saying so', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    harness.portal.sessions.clear();
    await page.reload();
    await loginButton(page).waitFor();
    await page.getByText(EXPIRED).waitFor();
    await context.close();
  });
});
