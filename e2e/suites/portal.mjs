// The login screen, the portal and the academy site, used as a student does.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { join } from 'node:path';

import { frame, harness, loggedIn, login, loginButton, openApp, sendPush, shots } from '../harness.mjs';

// Locators on page find the app's own controls, those on frame(page) look inside the web view. A
// text sought on the wrong side makes the wait time out.
describe('the web preview', () => {
  test('opens on the splash screen, then the login tab', async () => {
    const { context, page, errors } = await openApp({ splashWait: true });
    // Playwright refuses to wait on a locator that matches several elements, so first() narrows it
    // to one.
    await page.getByLabel('Velora').first().waitFor();
    await page.screenshot({ path: join(shots, 'splash.png') });
    await loginButton(page).waitFor();
    for (const label of ['Eğitim Portalı', 'Morvena', 'Danışmanlık Portalı']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await page.screenshot({ path: join(shots, 'login.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('empty fields show both messages and the toast', async () => {
    const { context, page } = await openApp();
    await loginButton(page).click();
    await page.getByText('Bu kısım boş olamaz!').waitFor();
    await page.getByText('Lütfen şifrenizi giriniz!').waitFor();
    await page.getByText('Lütfen kullanıcı adı ve şifre girdiğinizden emin olun!').waitFor();
    await context.close();
  });

  test('a click into a field keeps its focus; a click beside the fields closes the keyboard', async () => {
    const { context, page, errors } = await openApp();
    const field = page.getByPlaceholder('Kullanıcı adınız');
    // The comparison runs in the browser on each call and does not retry, so it tells where the
    // focus is at that moment.
    const focused = () => field.evaluate((node) => node === document.activeElement);
    await field.click();
    // The keys go to whatever has the focus, so the value "ali" proves that the click gave it to
    // the field. Filling the field directly would prove nothing about focus.
    await page.keyboard.type('ali');
    assert.equal(await focused(), true);
    assert.equal(await field.inputValue(), 'ali');
    // exact picks the plain text beside the fields; without it the button "Giriş Yap!" would match
    // as well. The focus has to go while the typed text stays.
    await page.getByText('Giriş Yap', { exact: true }).click();
    assert.equal(await focused(), false);
    assert.equal(await field.inputValue(), 'ali');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a wrong password shows the red toast', async () => {
    const { context, page } = await openApp();
    await login(page, 'ogrenci', 'yanlis');
    const toast = page.getByTestId('toast');
    await toast.getByText('Lütfen bilgileri kontrol ediniz!', { exact: true }).waitFor();
    // The computed style gives the colour in rgb() form however the app wrote it, so the
    // comparison does not depend on the notation.
    const background = await toast.evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(background, 'rgb(244, 67, 54)');
    await page.screenshot({ path: join(shots, 'error-toast.png') });
    await context.close();
  });

  test('the right password opens the portal, which greets the user', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    await page.screenshot({ path: join(shots, 'portal.png') });
    await context.close();
  });

  test('a followed link, then the back key, returns to the previous page', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    await frame(page).getByRole('link', { name: 'Derslerim' }).click();
    await frame(page).getByRole('heading', { name: 'Derslerim' }).waitFor();
    await page.getByTestId('system-back').click();
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    // The greeting was the first page, so this second press has no page to return to and brings up
    // the exit question.
    await page.getByTestId('system-back').click();
    await page.getByText('Uygulamadan çıkmak istediğinize emin misiniz?').waitFor();
    await page.getByText('Hayır', { exact: true }).click();
    await context.close();
  });

  test('the logout button restarts the app on the login tab and ends the portal session', async () => {
    const { context, page } = await openApp();
    await loggedIn(page);
    // The portal lists one user name per session, and sessions of other tests may still be among
    // them. The test therefore compares two counts instead of expecting zero: with 3 before the
    // logout, 2 must remain.
    const sessions = async () =>
      (await (await fetch(`${harness.portal.portalOrigin}/__velora/sessions`)).json()).filter(
        (u) => u === 'ogrenci',
      ).length;
    const before = await sessions();
    assert.ok(before >= 1);
    await frame(page).getByRole('button', { name: 'Çıkış yap' }).click();
    // The login button shows that the logout has gone through; counting earlier could still find
    // the old session.
    await loginButton(page).waitFor();
    assert.equal(await sessions(), before - 1);
    const cookies = await context.cookies(harness.portal.portalOrigin);
    // A cookie that is still there with an empty value counts as gone, so both ways of clearing it
    // pass.
    assert.equal(cookies.filter((c) => c.name === 'laravel_session' && c.value !== '').length, 0);
    await context.close();
  });

  test('the academy tab shows the academy site', async () => {
    const { context, page } = await openApp();
    await loginButton(page).waitFor();
    await page.getByText('Morvena', { exact: true }).click();
    await frame(page).getByRole('heading', { name: 'Morvena Akademi' }).waitFor();
    await context.close();
  });

  test('item 2 hands over to the store and leaves the tab as it was', async () => {
    const { context, page } = await openApp();
    // No store out here: answer for it.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'Play Store' }));
    await loginButton(page).waitFor();
    // The wait starts before the click and is awaited after it, or a popup that opened at once
    // would be missed. The popup is a page of its own, which is why the route above is set on the
    // context.
    const popup = page.waitForEvent('popup');
    await page.getByText('Danışmanlık Portalı', { exact: true }).click();
    const store = await popup;
    assert.match(store.url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    // The login button is still there, so the item opened the store without becoming the selected
    // tab.
    await loginButton(page).waitFor();
    await context.close();
  });

  test('a pushed message is shown, and tapping it opens its page with the top bar', async () => {
    const { context, page } = await openApp();
    await loginButton(page).waitFor();
    const send = sendPush;
    // The same message, with the same messageId, is sent twice: first shown, then opened. The
    // second push therefore concerns the entry already counted, and the badge goes from 1 to 0
    // instead of up to 2.
    const message = {
      messageId: 'e2e-1',
      data: { type: '', id: `${harness.portal.portalOrigin}/duyurular/7` },
      notification: { title: 'Yeni duyuru', body: 'Ders programı yayınlandı' },
    };
    await page.waitForTimeout(300); // the push stream connects once the home screen is up
    await send('foreground', message);
    await page.getByTestId('heads-up').getByText('Yeni duyuru').waitFor();
    await page.getByTestId('launcher-badge').getByText('Rozet: 1').waitFor();

    await send('open', message);
    await page.getByText('Velora', { exact: true }).waitFor();
    await frame(page).getByRole('heading', { name: 'Duyuru 7' }).waitFor();
    // The page is already open at this point, so this wait checks that opening a message also
    // marks it as read.
    await page.getByTestId('launcher-badge').getByText('Rozet: 0').waitFor();
    await context.close();
  });
});
