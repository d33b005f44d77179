// What the app hands the web view it renders: the library's safe settings kept, one script in
// the main frame, and a bridge that only the page it was given to can use.
import { act } from '@testing-library/react-native';

import { advance, renderAppAt, routeNames } from '../../../jest/app';
import { files } from '../../../jest/fakes/files';
import { webViews, type FakeWebView } from '../../../jest/fakes/web_view';

const PORTAL = 'https://portal.velora.example';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openPage(url = `${PORTAL}/duyurular`) {
  await renderAppAt('/webview', { url, showAppBar: true });
  await advance(0);
  return webViews.current();
}

function secretOf(web: FakeWebView): string {
  const script = String(web.props.injectedJavaScript);
  return JSON.parse(/var secret = ("[^"]*")/.exec(script)![1]!);
}

// Each setting that would loosen the web view: absent (the library's default, read in
// react-native-webview's WebView.android.tsx and RNCWebViewManagerImpl.kt) or its safe value.
const SAFE_SETTINGS: [string, unknown][] = [
  ['allowFileAccess', false],
  ['allowFileAccessFromFileURLs', false],
  ['allowUniversalAccessFromFileURLs', false],
  ['allowingReadAccessToURL', undefined],
  ['mixedContentMode', 'never'],
  ['setSupportMultipleWindows', true],
  ['javaScriptCanOpenWindowsAutomatically', false],
  ['injectedJavaScriptForMainFrameOnly', true],
  ['injectedJavaScriptBeforeContentLoadedForMainFrameOnly', true],
  ['injectedJavaScriptObject', undefined],
  ['webviewDebuggingEnabled', false],
  ['geolocationEnabled', false],
  ['allowsProtectedMedia', false],
  ['mediaCapturePermissionGrantType', undefined],
  ['nativeConfig', undefined],
  ['saveFormDataDisabled', false],
];

describe('the rendered web view', () => {
  it.each(SAFE_SETTINGS)('has %s absent or %j', async (name, safe) => {
    const web = await openPage();
    const value = web.props[name];
    if (value !== undefined) expect(value).toEqual(safe);
  });

  it('leaves every navigation to the app: the library hands nothing to other apps by itself', async () => {
    const web = await openPage();
    // The library opens an address outside originWhitelist with Linking, asking no one.
    expect(web.props.originWhitelist).toEqual(['*']);
    expect(typeof web.props.onShouldStartLoadWithRequest).toBe('function');
    expect(typeof web.props.onOpenWindow).toBe('function');
  });

  it('sets no setting that loosens the web view beyond the reviewed ones', async () => {
    const web = await openPage();
    const reviewed = new Set(SAFE_SETTINGS.map(([name]) => name));
    const loosening = Object.keys(web.props).filter(
      (name) =>
        !reviewed.has(name) &&
        /allow|access|file|universal|mixed|debug|window|inject|frame|geolocation|permission|content/i.test(
          name,
        ) &&
        ![
          'allowsFullscreenVideo',
          'injectedJavaScript',
          'injectedJavaScriptBeforeContentLoaded',
          'onOpenWindow',
          'lackPermissionToDownloadMessage',
        ].includes(name),
    );
    expect(loosening).toEqual([]);
  });

  it('puts the bridge in before the page starts, as it starts and once it has finished', async () => {
    webViews.autoFinish = false;
    const web = await openPage();
    const bridge = String(web.props.injectedJavaScript);
    expect(bridge).toContain('window.ReactNativeWebView.postMessage');
    expect(web.props.injectedJavaScriptBeforeContentLoaded).toBe(bridge);
    expect(web.props.injectedJavaScriptForMainFrameOnly ?? true).toBe(true);
    expect(web.props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly ?? true).toBe(true);
    // A document-start script for the portal's frames only, registered before the first load.
    expect(web.documentStartScripts).toEqual([{ script: bridge, origin: PORTAL }]);
    expect(web.scriptsInFrame(`${PORTAL}/cerceve`)).toEqual([bridge]);
    expect(web.scriptsInFrame('https://evil.example/')).toEqual([]);
    // Still loading: the bridge is in the page already, before the page's own scripts.
    expect(web.scriptsInPage).toEqual([bridge, bridge]);
    await act(async () => web.finishLoading());
    expect(web.scriptsInPage).toEqual([bridge, bridge, bridge]);
    // It sets itself up once per page, however often it runs, and in the top frame only.
    expect(bridge).toMatch(
      /^\(function \(\) \{\n  if \(\(window\.top !== window && !window\.__veloraTopPage\) \|\| window\.__veloraBridge\) return;/,
    );
  });
});

describe('the bridge of each web view', () => {
  const download = (secret: string) =>
    JSON.stringify({ velora: secret, type: 'download', name: 'x.pdf', mimeType: 'a/b', base64: 'AAAA' });

  it('has its own secret, which no other web view takes', async () => {
    const first = await openPage();
    await act(async () => first.openWindow(`${PORTAL}/odev/2`));
    await advance(0);
    expect(routeNames()).toEqual(['/webview', '/webview']);
    const second = webViews.current();
    expect(second).not.toBe(first);
    expect(secretOf(second)).not.toBe(secretOf(first));
    expect(secretOf(first)).toMatch(/^[a-z0-9]{20,}$/);

    await act(async () => second.postFromPage(download(secretOf(first))));
    await advance(0);
    expect(files.written.size).toBe(0);
    await act(async () => second.postFromPage(download(secretOf(second))));
    await advance(0);
    expect(files.written.size).toBe(1);
  });

  it.each([
    'https://portal.velora.example.evil.example/',
    'https://portal.velora.example@evil.example/',
    'https://portal.velora.example:8443/',
    'http://portal.velora.example/',
    'https://evil.example/https://portal.velora.example/',
    'https://akademi.velora.example.evil.example/',
  ])('takes no signed message while the web view shows %s', async (url) => {
    const web = await openPage();
    await act(async () => web.postFromPage(download(secretOf(web)), url));
    await advance(0);
    expect(files.written.size).toBe(0);
  });
});
