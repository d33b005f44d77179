// What the store asks for, in the preview: the band in Bildirimler while notifications are
// refused (and gone once they are allowed), Ayarlar → Hakkında (version, privacy policy,
// account deletion, licences), and the page that stands in for every web page while the
// phone has no usable WebView, with the native login working all the same.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { frame, harness, homeIsUp, loggedIn, login, openApp } from '../harness.mjs';

/**
 * The localStorage key the last test writes to make the app start without a WebView.
 */
const WEB_VIEW_KEY = 'velora:preview:webView';

/**
 * Opens the developer page as a second tab of the app's own browser context, so the two tabs share
 * that context's cookies and storage for the same origin.
 */
async function developerPage(context) {
  const developer = await context.newPage();
  await developer.goto(`${harness.portal.portalOrigin}/__velora/dev`);
  return developer;
}

/**
 * Returns only when the list page is up, so callers can look for its contents straight away.
 */
async function showNotifications(page) {
  await page.getByTestId('tab-notifications').click();
  await page.getByTestId('notification-list-page').waitFor();
}

describe('ready for the store', () => {
  test('"Bildirimler kapalı" while refused; its button opens the settings; allowed, it goes', async () => {
    const { context, page, errors } = await openApp({ permission: 'denied' });
    await loggedIn(page);
    await homeIsUp(page);
    await showNotifications(page);
    const band = page.getByTestId('notifications-off');
    await band.getByText('Bildirimler kapalı').waitFor();

    // The preview's phone settings are the developer page, at its permission switches.
    const [settings] = await Promise.all([
      context.waitForEvent('page'),
      band.getByRole('button', { name: 'Ayarları aç' }).click(),
    ]);
    // The page event can fire while the new tab is still on its way to its address, so the URL is
    // read only after the load.
    await settings.waitForLoadState();
    assert.match(settings.url(), /\/__velora\/dev#bildirim-izni$/);
    await settings.getByRole('button', { name: 'İzin ver', exact: true }).click();
    // The app's tab is not reloaded in between: the permission changed in the other tab has to
    // reach the open list by itself, and the line after next checks the way back.
    await band.waitFor({ state: 'detached' });
    await settings.getByRole('button', { name: 'İzin verme', exact: true }).click();
    await page.getByText('Bildirimler kapalı').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('Ayarlar → Hakkında: version, privacy policy, account deletion, licences', async () => {
    const { context, page, errors } = await openApp();
    await loggedIn(page);
    await homeIsUp(page);
    await showNotifications(page);
    await page.getByRole('button', { name: 'Ayarlar' }).click();
    const about = page.getByTestId('about-section');
    await about.scrollIntoViewIfNeeded();
    await about.getByText('Hakkında').waitFor();
    await about.getByText('Sürüm 1.0.0 (derleme önizleme)').waitFor();

    // Account deletion and the privacy policy open in the web view inside the app, so their
    // headings are read through the frame, and "Geri" has to lead back to the settings before the
    // next button can be pressed.
    await about.getByRole('button', { name: 'Hesabımı sil' }).click();
    await frame(page).getByRole('heading', { name: 'Hesabımı sil' }).waitFor();
    await frame(page)
      .getByText(/silinmesini öğrenci işlerinden isteyebilirsiniz/)
      .waitFor();
    // A plain string name also matches longer names that contain it; exact, together with the top
    // bar as the starting point, leaves just the bar's own button.
    await page.getByTestId('web-page-top-bar').getByRole('button', { name: 'Geri', exact: true }).click();
    await about.getByRole('button', { name: 'Gizlilik politikası' }).click();
    await frame(page).getByRole('heading', { name: 'Gizlilik politikası' }).waitFor();
    await page.getByTestId('web-page-top-bar').getByRole('button', { name: 'Geri', exact: true }).click();

    // The licences open in a tab of their own. The wait is set up together with the click, because
    // an event fired before anyone listens would be missed.
    const [licences] = await Promise.all([
      context.waitForEvent('page'),
      about.getByRole('button', { name: 'Açık kaynak lisansları' }).click(),
    ]);
    await licences.getByRole('heading', { name: 'Açık kaynak lisansları' }).waitFor();
    // Generated from the installed packages: the app's own libraries are there, dev tools not.
    await licences.getByText(/^react-native-webview 13\.16\.1 \(MIT\)$/).waitFor();
    // The webview library's line is already visible, so the list has been drawn and a count of
    // zero is not just an early look.
    assert.equal(await licences.getByText(/^jest \d/).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('without a usable WebView: the native login works, pages show the notice until it is back', async () => {
    const { context, page, errors } = await openApp();
    await page.evaluate((key) => localStorage.setItem(key, 'none'), WEB_VIEW_KEY);
    // The key was written after the app had started, so a reload is needed for it to start in that
    // state.
    await page.reload();
    await login(page, 'ogrenci', 'velora123');
    await page.getByText('Sayfalar gösterilemiyor').first().waitFor();
    // The notice takes the place of the web view: no frame may be left, not even a hidden one.
    assert.equal(await page.locator('iframe[data-testid="web-view-frame"]').count(), 0);

    const developer = await developerPage(context);
    // From here the app stays open while the developer page switches the WebView from none to old,
    // to current and to none again. The greeting under the current one shows that the native login
    // made a real session although no page could be shown at the time.
    await developer.getByRole('button', { name: 'Eski WebView' }).click();
    await page.getByText('Yüklü sürüm: 74.0.3729.186').waitFor();
    await developer.getByRole('button', { name: 'Güncel WebView' }).click();
    await frame(page).getByRole('heading', { name: 'Hoş geldin, Ayşe Yılmaz' }).waitFor();
    await developer.getByRole('button', { name: 'WebView yok' }).click();
    await page.getByText('Sayfalar gösterilemiyor').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
