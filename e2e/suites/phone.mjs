// The phone around the app in the preview: the permission dialog, the tray and badge, the
// back key and Escape, the exit, the keyboard, and the safety of the preview itself.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { join } from 'node:path';

import {
  backKey,
  badge,
  exitQuestion,
  frame,
  harness,
  homeIsUp,
  loggedIn,
  loginButton,
  notice,
  openApp,
  sendPush,
  shots,
} from '../harness.mjs';

// Each test opens an app of its own through openApp, so its badge and tray start empty: a wait for
// "Rozet: 1" is met by that test's first push.
describe('the phone around the app', () => {
  test('the first start asks for notifications with the phone dialog; a refusal shows no cards', async () => {
    // With permission set to null the app starts with the question still open. The tests that call
    // openApp without it meet no dialog.
    const { context, page } = await openApp({ permission: null });
    const dialog = page.getByTestId('permission-dialog');
    await dialog.getByText("Velora'nın size bildirim göndermesine izin verilsin mi?").waitFor();
    await dialog.getByRole('button', { name: 'İzin verme' }).click();
    await loginButton(page).waitFor();
    // A push sent before the home screen is up could go unheard, so the tests wait for it before
    // they call sendPush.
    await homeIsUp(page);
    await sendPush('foreground', notice(1));
    // Counted (the badge) but not shown, as on a phone with notifications off.
    await badge(page).getByText('Rozet: 1').waitFor();
    // count() reads once and does not retry. The zero means something only because the badge wait
    // above has already shown that the push arrived.
    assert.equal(await page.getByTestId('heads-up').count(), 0);

    // The developer page changes the setting, as the phone's settings would.
    const developer = await context.newPage();
    await developer.goto(`${harness.portal.portalOrigin}/__velora/dev`);
    // Playwright matches a name as a part of the whole unless told otherwise, and "İzin verme"
    // contains "İzin ver", so exact keeps a refusal from matching.
    await developer.getByRole('button', { name: 'İzin ver', exact: true }).click();
    // The page's own status line confirms the change. Without this wait the next push could
    // overtake it.
    await developer.getByText('Şu an: izin verildi').waitFor();
    await developer.close();
    // The same kind of push as before, so the card that now appears can only be due to the changed
    // permission.
    await sendPush('foreground', notice(2));
    await page.getByTestId('heads-up').getByText('Duyuru 2').waitFor();
    await context.close();
  });

  test('a heads-up card leaves after a few seconds, above the tab bar; the tray keeps it', async () => {
    const { context, page } = await openApp();
    await loginButton(page).waitFor();
    await homeIsUp(page);
    await sendPush('foreground', notice(3));
    const card = page.getByTestId('heads-up');
    await card.getByText('Duyuru 3').waitFor();
    await page.screenshot({ path: join(shots, 'tray.png') });
    // Both boxes are measured while the card is still up. The y axis runs downwards, so y + height
    // is the card's lower edge: a card at 600 that is 80 high ends at 680, which passes for a
    // label at 700 and fails for one at 680.
    const cardBox = await card.boundingBox();
    const tabBox = await page.getByText('Eğitim Portalı', { exact: true }).boundingBox();
    assert.ok(cardBox.y + cardBox.height < tabBox.y, 'the card stays clear of the tab bar');
    // 8000 ms is an upper limit, not the expected time: the wait ends as soon as the card is gone.
    await card.waitFor({ state: 'detached', timeout: 8000 });

    // The count is read after the card has left, which shows that the tray does not depend on the
    // card. Opening the entry then takes it down to 0.
    await page.getByTestId('tray-handle').getByText('Bildirimler (1)').click();
    await page.getByTestId('tray-notification').getByText('Duyuru 3').click();
    await frame(page).getByRole('heading', { name: 'Duyuru 3' }).waitFor();
    await page.getByTestId('tray-handle').getByText('Bildirimler (0)').waitFor();
    await context.close();
  });

  test('after a restart the badge shows the stored count from the start', async () => {
    const { context, page } = await openApp();
    await loginButton(page).waitFor();
    await homeIsUp(page);
    await sendPush('foreground', notice(4));
    await sendPush('background', notice(5));
    await badge(page).getByText('Rozet: 2').waitFor();
    // The reload drops what the page held in memory but keeps the context's storage, and no push
    // is sent again, so the 2 below has to come from what was stored.
    await page.reload();
    // The short timeout is part of the check: a count that turned up only late in the start would
    // fail here.
    await badge(page).getByText('Rozet: 2').waitFor({ timeout: 2000 });
    await context.close();
  });

  test('the back key and Escape close the exit dialog; Escape works inside the page too', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    await backKey(page).click();
    await exitQuestion(page).waitFor();
    // The second press has to close the question, not answer it or ask again. Escape goes through
    // the same two steps below.
    await backKey(page).click();
    await exitQuestion(page).waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await exitQuestion(page).waitFor();
    await page.keyboard.press('Escape');
    await exitQuestion(page).waitFor({ state: 'detached' });

    // A click inside the page puts the focus in its frame; Escape is still the back key.
    await frame(page).getByRole('link', { name: 'Derslerim' }).click();
    await frame(page).getByRole('heading', { name: 'Derslerim' }).waitFor();
    // A heading is clicked because it takes the focus into the frame without following a link. Key
    // events in a frame do not bubble to the document around it, so the app hears this Escape only
    // if the framed page passes it on.
    await frame(page).getByRole('heading', { name: 'Derslerim' }).click();
    await page.keyboard.press('Escape');
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    await context.close();
  });

  test('"Evet" closes the app cleanly, and a closed app does nothing more', async () => {
    const { context, page, errors } = await openApp();
    await loggedIn(page);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Evet' }).click();
    await page.getByTestId('app-closed').getByText('Uygulama kapatıldı').waitFor();
    await page.getByText('Çıkış kodu: 0').waitFor();
    await sendPush('foreground', notice(6));
    await page.keyboard.press('Escape');
    // Nothing can be awaited when nothing should happen, so a fixed pause gives the push and the
    // key time to show an effect before the counts and the errors are read.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('heads-up').count(), 0);
    assert.equal(await exitQuestion(page).count(), 0);
    assert.deepEqual(errors, []);
    await page.getByRole('link', { name: 'Yeniden aç' }).click();
    // The greeting comes up with no login in between: leaving the app does not end the portal
    // session.
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    await context.close();
  });

  test('the registration and recovery links work from the keyboard and are announced as links', async () => {
    const { context, page } = await openApp();
    await loginButton(page).waitFor();
    const registration = page.getByRole('link', { name: 'Hesabın yok mu? Hemen Kayıt Ol!' });
    await registration.focus();
    await page.keyboard.press('Enter');
    await frame(page).getByRole('heading', { name: 'Kesin kayıt' }).waitFor();
    await page.getByRole('button', { name: 'Geri', exact: true }).click();
    const recovery = page.getByRole('link', { name: 'Şifreni mi unuttum? Kurtar!' });
    await recovery.focus();
    // The first link was tried with Enter, this one with Space. A browser does not follow a plain
    // anchor on Space, so this passes only if the page handles the key itself.
    await page.keyboard.press(' ');
    await frame(page).getByRole('heading', { name: 'Şifremi unuttum' }).waitFor();
    await context.close();
  });
});

describe('the preview is safe next to other sites', () => {
  test('a page cannot plant a script address in the back history', async () => {
    const { context, page, errors } = await openApp();
    await loggedIn(page);
    // The address test alone would also accept an app page served from the portal's origin, so the
    // main frame is ruled out by name.
    const portalPage = page
      .frames()
      .find((f) => f.url().startsWith(harness.portal.portalOrigin) && f !== page.mainFrame());
    // These messages come from the real portal frame and have the expected shape; only the address
    // is wrong, so checking the sender would not be enough. Either address would set __planted on
    // the app's window if it ever ran.
    await portalPage.evaluate(() => {
      for (const url of [
        'javascript:parent.__planted = 1',
        'data:text/html,<script>parent.__planted = 1</script>',
      ])
        window.parent.postMessage({ velora: 1, type: 'loaded', url }, '*');
    });
    // Another window may not speak for the frame either.
    await page.evaluate(() =>
      window.postMessage({ velora: 1, type: 'navigate', url: 'https://evil.example/' }, '*'),
    );
    await frame(page).getByRole('link', { name: 'Derslerim' }).click();
    await frame(page).getByRole('heading', { name: 'Derslerim' }).waitFor();
    // One step back has to reach the greeting and the next the exit question. An entry planted in
    // the history would show up as an extra step between them.
    await backKey(page).click();
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    await backKey(page).click();
    await exitQuestion(page).waitFor();
    assert.equal(await page.evaluate(() => window.__planted), undefined);
    const sources = await page.$$eval('iframe', (frames) => frames.map((f) => f.src));
    assert.ok(
      sources.every((src) => src === '' || src.startsWith('http')),
      String(sources),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('another site open in the browser cannot send the app a push', async () => {
    const { context, page } = await openApp();
    await loginButton(page).waitFor();
    await homeIsUp(page);
    const foreign = await context.newPage();
    // The academy site has another origin than the portal, so the browser treats the requests
    // below as cross-origin.
    await foreign.goto(`${harness.portal.academyOrigin}/`);
    const statuses = await foreign.evaluate(async (portalOrigin) => {
      const body = JSON.stringify({
        kind: 'open',
        message: { data: { type: '', id: 'https://evil.example/' } },
      });
      const results = [];
      // The first request is simple enough to be sent without a preflight; the JSON type of the
      // second forces one. They run one after the other, so the results keep this order.
      for (const init of [
        { method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' }, body },
        { method: 'POST', headers: { 'content-type': 'application/json' }, body },
      ]) {
        try {
          results.push((await fetch(`${portalOrigin}/__velora/push`, init)).status);
        } catch {
          results.push('blocked');
        }
      }
      return results;
    }, harness.portal.portalOrigin);
    assert.deepEqual(statuses, [0, 'blocked']); // opaque (refused by the portal) and preflight-blocked
    // An opaque status 0 looks the same whether the portal accepted or refused. Node's fetch is
    // not bound by the browser's cross-origin rules, so it can send the foreign origin itself and
    // read the real status.
    const refused = await fetch(`${harness.portal.portalOrigin}/__velora/push`, {
      method: 'POST',
      headers: { origin: harness.portal.academyOrigin, 'content-type': 'application/json' },
      body: '{"kind":"open","message":{}}',
    });
    assert.equal(refused.status, 403);
    // No origin is given here, and a string body goes out as text/plain by default, so this answer
    // is about the content type alone.
    const plain = await fetch(`${harness.portal.portalOrigin}/__velora/push`, { method: 'POST', body: '{}' });
    assert.equal(plain.status, 415);
    await page.waitForTimeout(300);
    await loginButton(page).waitFor(); // still on the login tab: nothing was opened
    await context.close();
  });
});
