// Coming back to the app: portal links that open in it, the session the portal ended, and
// what a screen reader finds on the way.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, asNewProcess, launchApp, routeNames } from '../jest/app';
import { typeAndLogIn } from '../jest/login_steps';
import { backKey } from '../jest/fakes/back_handler';
import { incomingLinks } from '../jest/fakes/links';
import { cloudMessaging } from '../jest/fakes/messaging';
import { webViews } from '../jest/fakes/web_view';
import { portalLinkTarget } from './init/app_links/portal_links';
import { SESSION_EXPIRED_TEXT } from './init/web_page/session_notice';
import { open, SESSION_TOKEN_KEY } from './platform/key_value_store';
import { currentToast } from './platform/toast';
import { navigationRef } from './root_navigator';

const PORTAL = 'https://portal.velora.example';
const LESSONS = `${PORTAL}/dersler/3`;

beforeEach(asNewProcess);

const launch = launchApp;

async function logIn() {
  await typeAndLogIn('ayse', 'gizli', { body: '{"error":false,"session_token":"oturum"}' });
  await advance(1000);
  await advance(0);
}

describe('portalLinkTarget', () => {
  it.each([
    [LESSONS, LESSONS],
    [`${PORTAL}`, `${PORTAL}/`],
    [`${PORTAL}/duyurular/1?x=1#y`, `${PORTAL}/duyurular/1?x=1#y`],
    ['https://PORTAL.velora.example/a', `${PORTAL}/a`],
    ['http://portal.velora.example/a', undefined],
    ['https://portal.velora.example:8443/a', undefined],
    ['https://evil.example/a', undefined],
    ['https://portal.velora.example.evil.example/a', undefined],
    ['https://portal.velora.example@evil.example/a', undefined],
    ['https://user:pass@portal.velora.example/a', undefined],
    ['https://akademi.velora.example/a', undefined],
    ['velora://dersler', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://portal.velora.example/#Intent;scheme=https;end', undefined],
    ['not a link', undefined],
  ])('%s → %s', (link, target) => {
    expect(portalLinkTarget(link)).toBe(target);
  });
});

describe('portal links', () => {
  it('keeps a launching link while logged out and opens it after the login', async () => {
    incomingLinks.launch = LESSONS;
    await launch();
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(routeNames()).toEqual(['/home']);

    await logIn();
    expect(routeNames()).toEqual(['/home', '/webview']);
    expect(webViews.current().url).toBe(LESSONS);
    expect(screen.getByTestId('web-page-top-bar')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(routeNames()).toEqual(['/home']);
  });

  it('opens a link that arrives while the portal is shown, and ignores other hosts', async () => {
    await (await open()).setString(SESSION_TOKEN_KEY, 'oturum');
    await launch();
    await act(async () => incomingLinks.arrive('https://evil.example/dersler'));
    await advance(0);
    expect(routeNames()).toEqual(['/home']);
    await act(async () => incomingLinks.arrive(LESSONS));
    await advance(0);
    expect(routeNames()).toEqual(['/home', '/webview']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: LESSONS, showAppBar: true });
  });

  it.each([
    ['logged in', 'oturum', ['/webview', '/webview']],
    ['logged out', '', ['/webview']],
  ])('over a tapped page that stands alone, %s: opens at once or waits', async (_case, token, routes) => {
    await (await open()).setString(SESSION_TOKEN_KEY, token);
    await launch();
    await act(async () =>
      cloudMessaging.openFromBackground({ messageId: 'm1', data: { id: `${PORTAL}/duyuru/9` } }),
    );
    await advance(0);
    expect(routeNames()).toEqual(['/webview']);
    await act(async () => incomingLinks.arrive(LESSONS));
    await advance(0);
    expect(routeNames()).toEqual(routes);
    if (token !== '') expect(webViews.current().url).toBe(LESSONS);
  });
});

describe('a session the portal ended', () => {
  it.each([
    ['the portal sends the page to its login address', `${PORTAL}/yonetim/giris`, true],
    ['the user logs out', `${PORTAL}/yonetim/cikis`, false],
  ])('%s: the login tab says so only then', async (_case, address, told) => {
    await (await open()).setString(SESSION_TOKEN_KEY, 'oturum');
    await launch();
    await act(async () => void webViews.current().navigate(address));
    await advance(0);
    await advance(1000);
    await advance(0);
    await advance(0);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(currentToast()?.text === SESSION_EXPIRED_TEXT).toBe(told);
  });

  it.each([
    ['a portal page', `${PORTAL}/`, false],
    ['an academy page', 'https://akademi.velora.example/', true],
  ])('a logout form sent from %s, then the redirect to the login address', async (_case, from, told) => {
    await (await open()).setString(SESSION_TOKEN_KEY, 'oturum');
    await launch();
    const web = webViews.current();
    const script = String(web.props.injectedJavaScript);
    const secret = JSON.parse(/var secret = ("[^"]+")/.exec(script)![1]!);
    // Android offers the posted form to no callback: only the bridge's report, then the
    // redirect target while the logout is pending.
    await act(async () => web.postFromPage(JSON.stringify({ velora: secret, type: 'logout' }), from));
    await act(async () => void web.navigate(`${PORTAL}/yonetim/giris`));
    await advance(0);
    await advance(1000);
    await advance(0);
    await advance(0);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect((await open()).getString(SESSION_TOKEN_KEY)).toBeUndefined();
    expect(currentToast()?.text === SESSION_EXPIRED_TEXT).toBe(told);
  });

  it('says nothing when a logged-out page reaches the login address', async () => {
    await launch();
    await fireEvent.press(screen.getByTestId('tab-1'));
    await advance(0);
    await act(async () => void webViews.current().navigate(`${PORTAL}/yonetim/giris`));
    await advance(1000);
    await advance(0);
    await advance(0);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(currentToast()).toBeNull();
  });
});

describe('what a screen reader finds', () => {
  it('names every control of the login tab, the tabs, the top bar and the exit dialog', async () => {
    await launch();
    expect(screen.getByLabelText('Email').props).toMatchObject({
      autoComplete: 'username',
      textContentType: 'username',
      importantForAutofill: 'yes',
      accessibilityHint: 'Kullanıcı adınız',
    });
    expect(screen.getByLabelText('Şifre').props).toMatchObject({
      autoComplete: 'password',
      secureTextEntry: true,
    });
    expect(screen.getByRole('button', { name: 'Giriş Yap!' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Hesabın yok mu? Hemen Kayıt Ol!' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Şifreni mi unuttum? Kurtar!' })).toBeTruthy();
    for (const name of ['Eğitim Portalı', 'Morvena', 'Danışmanlık Portalı, uygulamayı açar']) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }

    await fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap!' }));
    expect(screen.getByRole('alert')).toBeTruthy(); // the toast

    await fireEvent.press(screen.getByRole('link', { name: 'Hesabın yok mu? Hemen Kayıt Ol!' }));
    await advance(0);
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
    // The back key goes back to the login screen below the page.
    await act(async () => backKey.press());
    expect(routeNames()).toEqual(['/home']);
    expect(screen.getByRole('button', { name: 'Giriş Yap!' })).toBeTruthy();

    // A tapped push opens its page as the first screen: there the back key asks to leave.
    await act(async () => cloudMessaging.openFromBackground({ data: { type: '', id: LESSONS } }));
    await advance(0);
    expect(routeNames()).toEqual(['/webview']);
    await act(async () => backKey.press());
    expect(screen.getByRole('button', { name: 'Evet' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hayır' })).toBeTruthy();
  });
});
