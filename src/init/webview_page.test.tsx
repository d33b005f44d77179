import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt, routeNames } from '../../jest/app';
import { backKey } from '../../jest/fakes/back_handler';
import { device } from '../../jest/fakes/device';
import { secureStore } from '../../jest/fakes/secure_store';
import { webViews } from '../../jest/fakes/web_view';
import { developerLines } from '../../jest/log_capture';
import { open, SESSION_TOKEN_KEY } from '../platform/key_value_store';
import { navigationRef, RootNavigator } from '../root_navigator';

const PORTAL = 'https://portal.velora.example';
const PAGE = 'https://portal.velora.example/dersler';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openWebPage(params?: Record<string, unknown>) {
  await renderAppAt('/webview', params);
  await advance(0);
}

async function storeToken(token: string) {
  await (await open()).setString(SESSION_TOKEN_KEY, token);
}

describe('WebViewPage: arguments and start sequence', () => {
  it('loads the address with the top bar and plants the stored token first', async () => {
    await storeToken('tok=1');
    await openWebPage({ url: PAGE, showAppBar: true });

    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(screen.getByTestId('web-page-top-bar')).toBeTruthy();
    expect(screen.getByText('Velora')).toBeTruthy();
    expect(webViews.current().url).toBe(PAGE);
    // One web view for the screen: the one that took the session script loads the page.
    expect(webViews.everMounted).toHaveLength(1);
    expect(webViews.current().scripts).toHaveLength(1);
    expect(device.cookies).toEqual([
      { url: `${PORTAL}/`, cookie: 'laravel_session=tok%3D1; path=/; Secure; HttpOnly' },
    ]);
    expect(developerLines()).toEqual([`Url: ${PAGE}`, `onPageStarted: ${PAGE}`]);
  });

  it('gives the web view its address only once the session cookie is in the store (a slow cookie write)', async () => {
    await storeToken('tok');
    device.holdCookieWrites = true;
    await openWebPage({ url: PAGE });
    await advance(1000);
    // The first request would go without the session: the web view has no address yet.
    expect(webViews.current().url).toBeUndefined();
    expect(webViews.current().props.source).toBeUndefined();
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    await act(async () => device.releaseCookieWrites());
    await advance(0);
    expect(device.cookies).toHaveLength(1);
    expect(webViews.current().url).toBe(PAGE);
    expect(device.cookieEvents.indexOf('set')).toBe(0);
  });

  it('plants an empty session cookie when no token is stored', async () => {
    await openWebPage({ url: PAGE });
    expect(device.cookies.map((c) => c.cookie)).toEqual(['laravel_session=; path=/; Secure; HttpOnly']);
    expect(screen.queryByTestId('web-page-top-bar')).toBeNull();
  });

  it('writes the token into the empty web view only as a JSON string literal', async () => {
    await storeToken('a"b\\c\n</script>');
    await renderAppAt('/webview', { url: PAGE });
    const empty = webViews.current();
    await advance(0);
    expect(empty.scripts).toEqual(['document.cookie = "laravel_session=" + "a\\"b\\\\c\\n</script>"; true;']);
  });

  it.each([
    ['{url: null, showAppBar: true}', { url: null, showAppBar: true }],
    ['no arguments', undefined],
    ['arguments without "url"', { showAppBar: true }],
  ])('ignores %s and ends on the failure text', async (_case, params) => {
    await openWebPage(params);
    expect(screen.getByText('Birşeyler ters gitti :/\n')).toBeTruthy();
    expect(screen.queryByTestId('web-page-top-bar')).toBeNull();
    expect(developerLines().filter((l) => l.startsWith('Url: '))).toEqual([]);
  });

  it.each([
    ['a number', { url: 42 }],
    ['a showAppBar text', { url: PAGE, showAppBar: 'yes' }],
    ['the empty text', { url: '' }],
    ['no scheme', { url: 'portal.velora.example/dersler' }],
    ['javascript:', { url: 'javascript:alert(document.cookie)' }],
    ['file:', { url: 'file:///data/data/secret' }],
    ['intent:', { url: 'intent://x#Intent;end' }],
  ])('keeps the loading layer and loads nothing for %s', async (_case, params) => {
    await openWebPage(params);
    await advance(1000);
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    expect(webViews.current().url).toBeUndefined();
  });

  it('writes the "Url: " line before it reads a wrong "showAppBar"', async () => {
    await openWebPage({ url: PAGE, showAppBar: 'yes' });
    expect(developerLines()).toEqual([`Url: ${PAGE}`]);
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
  });

  it('shows the top bar from the first frame and keeps it when the start fails', async () => {
    await renderAppAt('/home');
    await act(async () =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: '/webview', params: { url: 'kayit sayfasi', showAppBar: true } },
      }),
    );
    // Before the start sequence has had a turn:
    expect(screen.getByTestId('web-page-top-bar')).toBeTruthy();
    await advance(1000);
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    expect(screen.getByTestId('web-page-top-bar')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Geri'));
    expect(routeNames()).toEqual(['/home']);
  });

  it('leaves a screen closed before its start sequence alone', async () => {
    await renderAppAt('/webview', { url: PAGE });
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/home' }] }));
    await advance(0);
    expect(device.cookies).toEqual([]);
  });
});

describe('WebViewPage: navigation requests', () => {
  it.each([
    [`${PORTAL}/yonetim/giris`, true],
    [`${PORTAL}/yonetim/giris?next=/`, false],
    [`${PORTAL}/yonetim/giris/`, false],
    ['http://portal.velora.example/yonetim/giris', false],
    ['https://PORTAL.velora.example/yonetim/giris', false],
    ['https://akademi.velora.example/yonetim/giris', false],
  ])('%s ends the session: %s', async (address, ends) => {
    await storeToken('tok');
    await openWebPage({ url: PAGE });

    let allowed = false;
    await act(async () => {
      allowed = webViews.current().navigate(address);
    });
    await advance(0);

    expect(allowed).toBe(true);
    expect(developerLines()).toContain(`onNavigationRequest: ${address}`);
    expect((await open()).getString(SESSION_TOKEN_KEY)).toBe(ends ? undefined : 'tok');
    expect(device.cookieClears).toBe(ends ? 1 : 0);
    expect(routeNames()).toEqual(ends ? ['/'] : ['/webview']);
  });

  it('lets the logout request reach the portal with the cookie before ending the session', async () => {
    await storeToken('tok');
    await openWebPage({ url: PAGE });
    webViews.autoFinish = false;
    const web = webViews.current();

    await act(async () => void web.navigate(`${PORTAL}/yonetim/cikis`));
    expect(device.cookieClears).toBe(0);
    expect((await open()).getString(SESSION_TOKEN_KEY)).toBe('tok');
    expect(routeNames()).toEqual(['/webview']);

    await act(async () => web.finishLoading());
    await advance(0);
    expect(device.cookieClears).toBe(1);
    // Cleared, then written to disk: a process killed right after keeps no session.
    expect(device.cookieEvents.slice(-2)).toEqual(['clear', 'flush']);
    expect((await open()).getString(SESSION_TOKEN_KEY)).toBeUndefined();
    expect(routeNames()).toEqual(['/']);
  });

  it('ends the session after a short wait when the logout page never finishes', async () => {
    await openWebPage({ url: PAGE });
    webViews.autoFinish = false;
    await act(async () => void webViews.current().navigate(`${PORTAL}/yonetim/cikis`));
    // The promised wait itself (5 s), not the constant that holds it.
    await advance(4999);
    expect(device.cookieClears).toBe(0);
    expect(routeNames()).toEqual(['/webview']);
    await advance(1);
    expect(device.cookieClears).toBe(1);
    expect(routeNames()).toEqual(['/']);
  });

  it('hands app links to the system and blocks what the web view cannot show', async () => {
    await openWebPage({ url: PAGE });
    const web = webViews.current();
    expect(web.navigate('tel:+905551112233')).toBe(false);
    expect(web.navigate('javascript:alert(1)')).toBe(false);
    expect(web.navigate('https://akademi.velora.example/')).toBe(true);
    await act(async () => undefined);
    expect(device.opened).toEqual(['tel:+905551112233']);
  });
});

describe('WebViewPage: back key, back arrow and the exit dialog', () => {
  it('walks the web history, then offers the exit dialog', async () => {
    await openWebPage({ url: PAGE });
    const web = webViews.current();
    await act(async () => void web.navigate(`${PAGE}/1`));

    await act(async () => backKey.press());
    expect(web.url).toBe(PAGE);
    expect(screen.queryByText('Çıkış')).toBeNull();

    await act(async () => backKey.press());
    expect(screen.getByText('Çıkış')).toBeTruthy();
    expect(screen.getByText('Uygulamadan çıkmak istediğinize emin misiniz?')).toBeTruthy();
    const labels = screen.getAllByText(/^(Hayır|Evet)$/).map((t) => t.props.children);
    expect(labels).toEqual(['Hayır', 'Evet']);

    await fireEvent.press(screen.getByText('Hayır'));
    expect(screen.queryByText('Çıkış')).toBeNull();
    expect(routeNames()).toEqual(['/webview']);
    expect(device.exitStatus).toBeUndefined();
    expect(backKey.defaultActions).toBe(0);

    await act(async () => backKey.press());
    await fireEvent.press(screen.getByText('Evet'));
    await advance(0);
    expect(device.exitStatus).toBe(0);
    // The module writes the cookie store to disk before the process ends.
    expect(device.cookieEvents.at(-1)).toBe('flush');
  });

  it('ends the process with "Evet" while the web view provider is being updated', async () => {
    await openWebPage({ url: PAGE });
    // From here CookieManager.getInstance() throws, as during a provider update.
    device.cookieStoreUnavailable = true;
    await act(async () => backKey.press());
    await fireEvent.press(screen.getByText('Evet'));
    await advance(0);
    expect(device.exitStatus).toBe(0);
    expect(device.cookieEvents).not.toContain('flush');
  });

  it('lets a pending secure-store write finish before the process ends', async () => {
    await openWebPage({ url: PAGE });
    secureStore.holdWrites = true;
    const written = (await open()).setString(SESSION_TOKEN_KEY, 'new-token');
    await act(async () => backKey.press());
    await fireEvent.press(screen.getByText('Evet'));
    await advance(0);
    expect(device.exitStatus).toBeUndefined();
    await act(async () => secureStore.releaseWrites());
    await written;
    await advance(0);
    expect(device.exitStatus).toBe(0);
    expect(secureStore.entries.get(SESSION_TOKEN_KEY)).toBe('new-token');
  });

  it('closes the exit dialog with the back key', async () => {
    await openWebPage({ url: PAGE });
    await act(async () => backKey.press());
    expect(screen.getByText('Çıkış')).toBeTruthy();
    await act(async () => backKey.press());
    expect(screen.queryByText('Çıkış')).toBeNull();
    expect(device.exitStatus).toBeUndefined();
  });

  it('offers the exit dialog while the loading layer is shown', async () => {
    await openWebPage({ url: 'not an address' });
    await act(async () => backKey.press());
    expect(screen.getByText('Çıkış')).toBeTruthy();
  });

  it('closes the screen with the arrow when there is no history', async () => {
    await renderAppAt('/home');
    await act(async () =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: '/webview', params: { url: PAGE, showAppBar: true } },
      }),
    );
    await advance(0);
    const web = webViews.current();
    await act(async () => void web.navigate(`${PAGE}/1`));

    await fireEvent.press(screen.getByLabelText('Geri'));
    expect(web.url).toBe(PAGE);
    await fireEvent.press(screen.getByLabelText('Geri'));
    expect(routeNames()).toEqual(['/home']);
    expect(screen.queryByText('Çıkış')).toBeNull();
  });

  it('goes back to the screen below with the back key at the start of a pushed page', async () => {
    await (await open()).setString(SESSION_TOKEN_KEY, 'oturum');
    await renderAppAt('/home');
    await advance(0);
    // As an entry of Bildirimler, a link or a tapped push opens its page over the home screen.
    await act(async () => RootNavigator.push('/webview', { url: PAGE, showAppBar: true }));
    await advance(0);
    const web = webViews.current();
    await act(async () => void web.navigate(`${PAGE}/1`));

    await act(async () => backKey.press());
    expect(web.url).toBe(PAGE);
    expect(routeNames()).toEqual(['/home', '/webview']);
    await act(async () => backKey.press());
    expect(routeNames()).toEqual(['/home']);
    expect(screen.queryByText('Çıkış')).toBeNull();
    expect(backKey.defaultActions).toBe(0);
    // On the home screen (its portal tab) the back key offers to leave, as before.
    await advance(0);
    await act(async () => backKey.press());
    expect(screen.getByText('Çıkış')).toBeTruthy();
  });

  it('opens a fresh home with the arrow when the page has nothing below it (a tapped push)', async () => {
    await openWebPage({ url: PAGE, showAppBar: true });
    expect(routeNames()).toEqual(['/webview']);
    await fireEvent.press(screen.getByLabelText('Geri'));
    await advance(0);
    expect(routeNames()).toEqual(['/home']);
    expect(screen.queryByText('Çıkış')).toBeNull();
    // The back key keeps offering the exit dialog on such a page.
    await act(async () =>
      navigationRef.reset({
        index: 0,
        routes: [{ name: '/webview', params: { url: PAGE, showAppBar: true } }],
      }),
    );
    await advance(0);
    await act(async () => backKey.press());
    expect(screen.getByText('Çıkış')).toBeTruthy();
  });
});
