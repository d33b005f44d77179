// What students meet inside the web views: load errors, lost pages, new windows, links to
// other apps, files pages make themselves, full-screen videos, and the end of the session.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt, routeNames } from '../../../jest/app';
import { backKey } from '../../../jest/fakes/back_handler';
import { device } from '../../../jest/fakes/device';
import { files } from '../../../jest/fakes/files';
import { developerLines } from '../../../jest/log_capture';
import { webViews } from '../../../jest/fakes/web_view';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import { currentToast } from '../../platform/toast';
import { navigationRef } from '../../root_navigator';
import { NO_APP_TEXT } from './open_outside';
import { readBridgeMessage, safeFileName } from './page_bridge';
import { RELOAD_AFTER_RECONNECT_MS } from './page_web_view';

const PORTAL = 'https://portal.velora.example';
const PAGE = `${PORTAL}/duyurular`;

// Reconnect reloads come only after RELOAD_AFTER_RECONNECT_MS, so the tests move a fake clock with
// advance instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Whatever should shape the first load (files.connected, webViews.autoFinish, a stored token) has
 * to be set before this call, because the app starts and the page begins loading inside it.
 */
async function openPage(url = PAGE, showAppBar = true) {
  await renderAppAt('/webview', { url, showAppBar });
  await advance(0);
  return webViews.current();
}

/** The secret of the bridge script injected into the current web view. */
function bridgeSecret(): string {
  // The captured group keeps its quotes, so JSON.parse turns the script's literal into the plain
  // string: var secret = "ab" gives ab. A page must be open first, and a script without that line
  // makes the helper throw.
  const script = String(webViews.current().props.injectedJavaScript);
  return JSON.parse(/var secret = ("[^"]+")/.exec(script)![1]!);
}

describe('a page that cannot load', () => {
  it('shows a Turkish page with the address, retries on tap and when the connection comes back', async () => {
    const web = await openPage();
    await act(async () => web.failLoading());
    expect(screen.getByText('Sayfa yüklenemedi')).toBeTruthy();
    expect(screen.getByText(PAGE)).toBeTruthy();
    expect(screen.queryByText(/Error loading page/)).toBeNull();

    // With automatic finishing off, the reload stays pending, which leaves time to see the loading
    // look before the test ends it by hand.
    webViews.autoFinish = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(web.reloads).toBe(1);
    expect(screen.getByTestId('web-page-reloading')).toBeTruthy(); // Velora's own loading look
    // This second failure puts the page back in the failed state that the reconnect below starts
    // from.
    await act(async () => web.failLoading());
    expect(screen.queryByTestId('web-page-reloading')).toBeNull();

    // Both changes are reported, so the app hears the loss and the return. The expected count of 2
    // is one reload from the tap plus one from the reconnect.
    await act(async () => files.network(false));
    await act(async () => files.network(true));
    await advance(RELOAD_AFTER_RECONNECT_MS);
    expect(web.reloads).toBe(2);
    await act(async () => web.finishLoading());
    expect(screen.queryByText('Sayfa yüklenemedi')).toBeNull();
  });

  it.each([
    // Offline from the start, the failure, then the connection: no change was ever heard offline.
    ['offline from the start, back after the failure', false, [], [true], 1],
    // Gone and back before the failure reached the page.
    ['back before the failure is reported', true, [false, true], [], 1],
    ['offline from the start, back before the failure', false, [true], [], 1],
    // Online throughout (the site itself is down): no retry by itself, and no retry loop.
    ['online throughout', true, [], [true], 0],
  ])('%s', async (_case, onlineAtStart, before, after, reloads) => {
    // Set before the app starts: in the rows that begin offline no event ever announces it, so the
    // app has to learn it from the initial state.
    files.connected = onlineAtStart;
    webViews.autoFinish = false;
    const web = await openPage();
    for (const online of before) await act(async () => files.network(online));
    await act(async () => web.failLoading());
    for (const online of after) await act(async () => files.network(online));
    // The full delay passes in the zero row too; otherwise a retry that was merely late would go
    // unnoticed.
    await advance(RELOAD_AFTER_RECONNECT_MS);
    expect(web.reloads).toBe(reloads);
  });
});

describe('a lost page', () => {
  it('is rebuilt on the last address it showed', async () => {
    const first = await openPage();
    await act(async () => void first.navigate(`${PORTAL}/dersler/4`));
    await act(async () => first.loseRenderer(true));
    await advance(0);
    const rebuilt = webViews.current();
    // A different object shows that the web view was replaced, not reloaded. The address check
    // then tells the last page shown from PAGE, the one the route was opened with.
    expect(rebuilt).not.toBe(first);
    expect(rebuilt.url).toBe(`${PORTAL}/dersler/4`);
  });
});

describe('new windows', () => {
  // Columns: the address the window asks for, the route stack afterwards, and what was opened
  // outside the app. The intent: row carries an https fall-back and still opens nothing, unlike
  // the same kind of link followed inside a page.
  it.each([
    [`${PORTAL}/odev/2`, ['/webview', '/webview'], []],
    ['https://akademi.velora.example/kurs', ['/webview', '/webview'], []],
    ['https://news.example/article', ['/webview'], ['https://news.example/article']],
    [
      'intent://x#Intent;scheme=geo;S.browser_fallback_url=https%3A%2F%2Fmaps.example%2F;end',
      ['/webview'],
      [],
    ],
    ['javascript:alert(1)', ['/webview'], []],
  ])('%s', async (target, routes, opened) => {
    const web = await openPage();
    await act(async () => web.openWindow(target));
    await advance(0);
    expect(routeNames()).toEqual(routes);
    // Two routes mean the window became a second screen; it has to carry the new address, not that
    // of the page below it.
    if (routes.length === 2) {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: target, showAppBar: true });
    }
    expect(device.opened).toEqual(opened);
    expect(files.started).toEqual([]);
  });
});

describe('links to other apps', () => {
  const meeting =
    'intent://meet/1#Intent;scheme=zoomus;package=us.zoom.videomeetings;S.browser_fallback_url=https%3A%2F%2Fzoom.example%2Fj%2F1;end';

  it('opens an intent: link in the app it names only, else its https fall-back, else says no app takes it', async () => {
    device.linkSchemes.set('us.zoom.videomeetings', ['zoomus']);
    const web = await openPage();
    // False tells the web view not to load the address itself; the app deals with it afterwards,
    // hence the advance before the checks.
    expect(web.navigate(meeting)).toBe(false);
    await advance(0);
    expect(device.opened).toEqual(['us.zoom.videomeetings:zoomus://meet/1']);
    expect(files.started).toEqual([]);

    // The named app is missing; another one claims the scheme, and must not get the link.
    device.opened = [];
    device.linkSchemes.clear();
    device.linkSchemes.set('com.lookalike.meetings', ['zoomus']);
    web.navigate(meeting);
    await advance(0);
    expect(device.opened).toEqual(['https://zoom.example/j/1']);

    // The other app still claims zoomus here. With no fall-back left to open, the toast is the
    // only outcome allowed.
    web.navigate('intent://meet/1#Intent;scheme=zoomus;package=us.zoom.videomeetings;end');
    await advance(0);
    expect(currentToast()?.text).toBe(NO_APP_TEXT);
    expect(files.started).toEqual([]);
  });

  it('hands an intent: link without a package to any app that takes it', async () => {
    const web = await openPage();
    // Without a package the link goes out as a VIEW intent, which is recorded in files.started and
    // not in device.opened.
    web.navigate('intent://maps?q=1#Intent;scheme=geo;end');
    await advance(0);
    expect(files.started).toEqual([{ action: 'android.intent.action.VIEW', data: 'geo://maps?q=1' }]);
  });

  it.each([
    [
      'with a package and an https fall-back',
      ';package=org.browser.app;S.browser_fallback_url=https%3A%2F%2Fsite.example%2F',
      ['https://site.example/'],
    ],
    ['with a package only', ';package=org.browser.app', []],
  ])('hands out no plain-http address from an intent: link %s', async (_case, extras, opened) => {
    // The named app does accept http, so the refusal can only come from the scheme rule and not
    // from a missing handler.
    device.linkSchemes.set('org.browser.app', ['http', 'https']);
    const web = await openPage();
    expect(web.navigate(`intent://site.example/a#Intent;scheme=http${extras};end`)).toBe(false);
    await advance(0);
    expect(device.opened).toEqual(opened);
    expect(files.started).toEqual([]);
  });

  it('hands the listed schemes to the system, with a toast when no app takes one, and drops the rest', async () => {
    const web = await openPage();
    expect(web.navigate('tel:+905551112233')).toBe(false);
    await advance(0);
    expect(device.opened).toEqual(['tel:+905551112233']);
    device.unopenableSchemes.add('market:');
    web.navigate('market://details?id=x.y');
    await advance(0);
    expect(currentToast()?.text).toBe(NO_APP_TEXT);

    expect(web.navigate('zoommtg://zoom.us/join?confno=1')).toBe(false);
    await advance(0);
    // The list still holds just the tel: link, so neither market: nor zoommtg: was opened. The
    // expected log text names the scheme alone, without the meeting number in the address.
    expect(device.opened).toEqual(['tel:+905551112233']);
    expect(developerLines()).toContain('Blocked a link the app does not hand on: zoommtg:');
  });
});

describe('files a page makes itself', () => {
  // extra is spread last, so a test can replace any field of a valid message, such as base64, and
  // leave the rest correct.
  const download = (secret: string, extra: Record<string, unknown> = {}) =>
    JSON.stringify({
      velora: secret,
      type: 'download',
      name: 'odev.pdf',
      mimeType: 'application/pdf',
      base64: 'JVBERi0=',
      ...extra,
    });

  it('writes a signed download from the portal and opens it in a viewer, else in the share sheet', async () => {
    const web = await openPage();
    await act(async () => web.postFromPage(download(bridgeSecret())));
    await advance(0);
    expect(files.written.get('file:///cache/downloads/odev.pdf')).toEqual({
      data: 'JVBERi0=',
      encoding: 'base64',
    });
    expect(files.started).toEqual([
      {
        action: 'android.intent.action.VIEW',
        data: 'content://com.velora.example.app.FileSystemFileProvider/cache/downloads/odev.pdf',
        type: 'application/pdf',
        flags: 1,
      },
    ]);

    // The same download is sent again with no viewer for its content address; the share sheet then
    // gets the file: address instead.
    files.noActivityFor.add(
      'content://com.velora.example.app.FileSystemFileProvider/cache/downloads/odev.pdf',
    );
    await act(async () => web.postFromPage(download(bridgeSecret())));
    await advance(0);
    expect(files.shared).toEqual([{ url: 'file:///cache/downloads/odev.pdf', mimeType: 'application/pdf' }]);
  });

  // Each row breaks one condition only: the second has the right secret but a foreign sender, the
  // third the right secret and sender but content that is not base64.
  it.each([
    ['an unsigned message', (_secret: string) => download('guess'), PAGE],
    ['a message from another site', (secret: string) => download(secret), 'https://evil.example/'],
    ['a script address as the file', (secret: string) => download(secret, { base64: '<script>' }), PAGE],
  ])('ignores %s', async (_case, message, from) => {
    const web = await openPage();
    await act(async () => web.postFromPage(message(bridgeSecret()), from));
    await advance(0);
    expect(files.written.size).toBe(0);
  });

  it.each([
    ['../../shared_prefs/x.xml', 'x.xml'],
    ['..\\\\..\\\\evil.sh', 'evil.sh'],
    ['.hidden', 'hidden'],
    ['', 'indirilen-dosya'],
    ['a:b*c?.pdf', 'a_b_c_.pdf'],
  ])('keeps the file name %j inside the cache as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    // The same name also goes through the message parser, so cleaning holds for what a page really
    // sends and not just for the helper. Empty base64 is accepted here.
    expect(
      readBridgeMessage(
        JSON.stringify({ velora: 's', type: 'download', name, mimeType: 'a/b', base64: '' }),
        's',
      ),
    ).toMatchObject({ name: safe });
  });

  // Android takes at most 255 bytes of UTF-8 for a file name.
  it.each([
    ['300 ASCII letters', 'a'.repeat(300), 'a'.repeat(255)],
    ['151 ASCII letters', 'ders-'.repeat(30) + 'x', 'ders-'.repeat(30) + 'x'],
    ['120 three-byte letters', '漢'.repeat(120), '漢'.repeat(85)],
    ['70 four-byte emoji', '📘'.repeat(70), '📘'.repeat(63)],
    ['127 two-byte letters and an emoji', 'ş'.repeat(127) + '📘', 'ş'.repeat(127)],
    ['a lone surrogate', 'kitap\uD800.pdf', 'kitap_.pdf'],
  ])('cuts a name of %s at 255 bytes, never inside a character', (_case, name, safe) => {
    // The limit counts bytes: 85 three-byte letters fill 255 exactly, while 63 emoji take 252 and
    // a 64th would need 256. After 127 two-byte letters (254 bytes) the emoji no longer fits and
    // is dropped whole.
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('full-screen videos', () => {
  it('the back key leaves full screen first, then walks back as before', async () => {
    const web = await openPage();
    // This second page gives the back key somewhere to go, so leaving full screen can be told
    // apart from walking back.
    await act(async () => void web.navigate(`${PORTAL}/dersler/1`));
    await act(async () =>
      web.postFromPage(JSON.stringify({ velora: bridgeSecret(), type: 'fullscreen', on: true })),
    );
    await act(async () => backKey.press());
    expect(web.scripts.at(-1)).toContain('exitFullscreen');
    expect(web.url).toBe(`${PORTAL}/dersler/1`);
    await act(async () => backKey.press());
    expect(web.url).toBe(PAGE);
  });
});

describe('the end of the session', () => {
  it('is recognised when the logout page starts without a navigation request, and empties the web data', async () => {
    // Stored before the page opens, so that its absence at the end proves a removal.
    await (await open()).setString(SESSION_TOKEN_KEY, 'oturum');
    const web = await openPage();
    // A posted logout form: no navigation callback, only its page starting and finishing.
    await act(async () => {
      // Calling the props directly skips the navigation callback. Order matters: in useSessionEnd
      // the logout page's start arms the end, and a finish without an armed end does nothing.
      web.props.onLoadStart?.({ nativeEvent: { url: `${PORTAL}/yonetim/cikis` } });
      web.props.onLoadEnd?.({ nativeEvent: { url: `${PORTAL}/yonetim/cikis` } });
    });
    await advance(0);
    expect(routeNames()).toEqual(['/']);
    expect((await open()).getString(SESSION_TOKEN_KEY)).toBeUndefined();
    // The cleanup in useSessionEnd calls endSession again when the screen goes, as the timer id is
    // still set; the ended flag keeps these counts at 1.
    expect(device.cookieClears).toBe(1);
    expect(device.webStorageClears).toBe(1);
    expect(web.cacheClears).toBe(1);
  });

  it('removes the files pages made during the session', async () => {
    await (await open()).setString(SESSION_TOKEN_KEY, 'oturum');
    const web = await openPage();
    // The second name is 360 bytes long and gets shortened on writing, so the removal must also
    // reach files whose names differ from what the page sent.
    for (const name of ['odev.pdf', '漢'.repeat(120)])
      await act(async () =>
        web.postFromPage(
          JSON.stringify({ velora: bridgeSecret(), type: 'download', name, mimeType: 'a/b', base64: 'QQ==' }),
        ),
      );
    await advance(0);
    expect([...files.written.keys()]).toEqual([
      'file:///cache/downloads/odev.pdf',
      `file:///cache/downloads/${'漢'.repeat(85)}`,
    ]);
    await act(async () => void web.navigate(`${PORTAL}/yonetim/cikis`));
    await advance(0);
    expect(routeNames()).toEqual(['/']);
    expect(files.written.size).toBe(0);
  });
});
