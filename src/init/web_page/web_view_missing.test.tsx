// A phone without a usable Android System WebView: a web view would throw and end the app,
// so every web page shows a Turkish page with the WebView's store page instead, and the
// native login still works.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt, routeNames } from '../../../jest/app';
import { typeAndLogIn } from '../../../jest/login_steps';
import { appState } from '../../../jest/fakes/app_state';
import { device, deviceModule } from '../../../jest/fakes/device';
import { webViews } from '../../../jest/fakes/web_view';
import { developerLines } from '../../../jest/log_capture';
import { OPEN_STORE_TEXT, WEBVIEW_MISSING_TITLE } from '../../ui/web_view_missing_page';
import { checkPackage, MIN_WEBVIEW_MAJOR } from './web_view_check';

const PAGE = 'https://portal.velora.example/dersler';
const GOOGLE = 'com.google.android.webview';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** No WebView at all: the module answers null, and CookieManager throws as on such a phone. */
function noWebView() {
  device.webViewPackage = null;
  device.cookieStoreUnavailable = true;
}

async function openPage() {
  await renderAppAt('/webview', { url: PAGE, showAppBar: true });
  await advance(0);
  await advance(0);
}

describe('the WebView check', () => {
  it.each([
    ['none (disabled, uninstalled, being updated)', null, 'missing'],
    [
      'Android 7 as it came (52)',
      { packageName: 'com.android.webview', versionName: '52.0.2743.100' },
      'too-old',
    ],
    [`one below ${MIN_WEBVIEW_MAJOR}`, { packageName: GOOGLE, versionName: '79.0.3945.136' }, 'too-old'],
    [`${MIN_WEBVIEW_MAJOR}`, { packageName: GOOGLE, versionName: '80.0.3987.99' }, 'usable'],
    ['a current one', { packageName: GOOGLE, versionName: '131.0.6778.200' }, 'usable'],
    ['one that names no version', { packageName: GOOGLE, versionName: null }, 'usable'],
  ])('%s: %s', (_case, info, state) => {
    expect(checkPackage(info).state).toBe(state);
  });
});

describe('a web page on a phone without a usable WebView', () => {
  it('shows the Turkish page instead of creating a web view, with the store page of Google’s WebView', async () => {
    noWebView();
    await openPage();
    expect(screen.getByText(WEBVIEW_MISSING_TITLE)).toBeTruthy();
    expect(webViews.everMounted).toHaveLength(0);
    expect(screen.getByTestId('web-page-top-bar')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: OPEN_STORE_TEXT }));
    await advance(0);
    expect(device.opened).toEqual([`market://details?id=${GOOGLE}`]);
    expect(developerLines()).toContain('WebView: missing null');
  });

  it("names the installed version when it is too old, and opens that provider's store page", async () => {
    device.webViewPackage = { packageName: 'com.android.webview', versionName: '55.0.2883.91' };
    await openPage();
    expect(screen.getByText('Yüklü sürüm: 55.0.2883.91')).toBeTruthy();
    device.unopenableSchemes.add('market:');
    await fireEvent.press(screen.getByRole('button', { name: OPEN_STORE_TEXT }));
    await advance(0);
    expect(device.opened).toEqual(['https://play.google.com/store/apps/details?id=com.android.webview']);
  });

  it('shows the page once the student comes back with the WebView enabled', async () => {
    noWebView();
    await openPage();
    await act(async () => appState.moveTo('background'));
    device.webViewPackage = { packageName: GOOGLE, versionName: '131.0.6778.200' };
    device.cookieStoreUnavailable = false;
    await act(async () => appState.moveTo('active'));
    await advance(0);
    expect(screen.queryByText(WEBVIEW_MISSING_TITLE)).toBeNull();
    expect(webViews.current().url).toBe(PAGE);
  });

  it('lets pages try when the module cannot answer', async () => {
    const answer = jest
      .spyOn(deviceModule, 'currentWebViewPackage')
      .mockRejectedValue(new Error('PackageManager died'));
    await openPage();
    answer.mockRestore();
    expect(webViews.current().url).toBe(PAGE);
  });

  it('keeps the native login working: the student logs in, and the portal tab shows the page', async () => {
    noWebView();
    await renderAppAt('/login');
    await advance(0);
    await typeAndLogIn('ayse', 'gizli', { body: '{"error":false,"session_token":"oturum"}' });
    await advance(1000);
    await advance(0);
    expect(routeNames()).toContain('/home');
    expect(screen.getAllByText(WEBVIEW_MISSING_TITLE).length).toBeGreaterThan(0);
    expect(webViews.everMounted).toHaveLength(0);

    // Back with the WebView enabled: the portal's page plants the kept session, then loads.
    await act(async () => appState.moveTo('background'));
    device.webViewPackage = { packageName: GOOGLE, versionName: '131.0.6778.200' };
    device.cookieStoreUnavailable = false;
    await act(async () => appState.moveTo('active'));
    await advance(0);
    await advance(0);
    expect(device.cookies.map((c) => c.cookie)).toContain('laravel_session=oturum; path=/; Secure; HttpOnly');
    expect(webViews.everMounted.length).toBeGreaterThan(0);
  });
});
