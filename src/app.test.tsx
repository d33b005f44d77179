// The whole app, from start-up, through the fakes of the device.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, asNewProcess, launchApp, routeNames } from '../jest/app';
import { backKey } from '../jest/fakes/back_handler';
import { device } from '../jest/fakes/device';
import { network } from '../jest/fakes/fetch';
import { incomingLinks } from '../jest/fakes/links';
import { cloudMessaging } from '../jest/fakes/messaging';
import { webViews } from '../jest/fakes/web_view';
import { open, SESSION_TOKEN_KEY } from './platform/key_value_store';

const PORTAL = 'https://portal.velora.example';

beforeEach(asNewProcess);

async function launch() {
  await launchApp();
  expect(routeNames()).toEqual(['/home']);
}

async function tab(index: number) {
  await fireEvent.press(screen.getByTestId(`tab-${index}`));
  await advance(0);
}

it('logs in from the login tab and then shows the portal', async () => {
  await launch();
  expect(screen.getByTestId('login-page')).toBeTruthy();

  network.answer({ body: '{"error":false,"session_token":"oturum"}' });
  await fireEvent.changeText(screen.getByTestId('username-field'), 'ayse');
  await fireEvent.changeText(screen.getByTestId('password-field'), 'gizli');
  await fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap!' }));
  await advance(0);
  await advance(0);

  expect(routeNames()).toEqual(['/home']);
  expect(screen.queryByTestId('login-page')).toBeNull();
  expect(webViews.current().url).toBe(PORTAL);
  expect(device.cookies.at(-1)).toEqual({
    url: `${PORTAL}/`,
    cookie: 'laravel_session=oturum; path=/; Secure; HttpOnly',
  });
});

it('keeps the typed texts of the login tab under the registration page', async () => {
  await launch();
  await fireEvent.changeText(screen.getByTestId('username-field'), 'ayse');
  await fireEvent.changeText(screen.getByTestId('password-field'), 'gizli');
  await fireEvent.press(screen.getByText('Hemen Kayıt Ol!'));
  await advance(0);
  expect(routeNames()).toEqual(['/home', '/webview']);
  await fireEvent.press(screen.getByLabelText('Geri'));
  expect(routeNames()).toEqual(['/home']);

  network.answer({ status: 401, body: '' });
  await fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap!' }));
  await advance(0);
  expect(Object.fromEntries(new URLSearchParams(network.requests[0]!.body))).toMatchObject({
    username: 'ayse',
    password: 'gizli',
  });
});

it('starts over on the login tab after the portal logs out inside the academy tab', async () => {
  await (await open()).setString(SESSION_TOKEN_KEY, 'oturum');
  await launch();
  expect(screen.queryByTestId('login-page')).toBeNull();
  await tab(1);

  await act(async () => void webViews.current().navigate(`${PORTAL}/yonetim/cikis`));
  await advance(0);
  expect(device.cookieClears).toBe(1);
  expect((await open()).getString(SESSION_TOKEN_KEY)).toBeUndefined();
  expect(routeNames()).toEqual(['/']);

  await advance(1000);
  await advance(0);
  expect(routeNames()).toEqual(['/home']);
  expect(screen.getByTestId('login-page')).toBeTruthy();
});

it('walks a web tab back through its history, then offers to leave', async () => {
  await (await open()).setString(SESSION_TOKEN_KEY, 'oturum');
  await launch();
  const web = webViews.current();
  await act(async () => void web.navigate(`${PORTAL}/dersler`));
  await act(async () => void web.navigate(`${PORTAL}/dersler/1`));

  await act(async () => backKey.press());
  await act(async () => backKey.press());
  expect(web.url).toBe(PORTAL);
  expect(screen.queryByText('Çıkış')).toBeNull();

  await act(async () => backKey.press());
  expect(screen.getByText('Uygulamadan çıkmak istediğinize emin misiniz?')).toBeTruthy();
  expect(routeNames()).toEqual(['/home']);
  expect(backKey.defaultActions).toBe(0);
});

it.each([
  [
    'a tapped push message replaces the home screen',
    () => cloudMessaging.openFromBackground({ data: { type: '', id: `${PORTAL}/duyurular/12` } }),
    ['/webview'],
  ],
  ['a portal link covers it', () => incomingLinks.arrive(`${PORTAL}/duyurular/12`), ['/home', '/webview']],
])('the exit dialog goes with the screen that asked: %s', async (_case, arrive, routes) => {
  await (await open()).setString(SESSION_TOKEN_KEY, 'oturum');
  await launch();
  await act(async () => backKey.press());
  expect(screen.getByText('Uygulamadan çıkmak istediğinize emin misiniz?')).toBeTruthy();

  await act(async () => arrive());
  await advance(0);
  expect(routeNames()).toEqual(routes);
  expect(screen.queryByText('Uygulamadan çıkmak istediğinize emin misiniz?')).toBeNull();
  // The new screen's top bar answers, and the back key is its own again.
  await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  await advance(0);
  expect(routeNames()).toEqual(['/home']);
  expect(screen.queryByText('Uygulamadan çıkmak istediğinize emin misiniz?')).toBeNull();
  expect(device.exitStatus).toBeUndefined();
});

it('opens the page of a tapped push message in place of the home screen', async () => {
  await launch();
  await act(async () =>
    cloudMessaging.openFromBackground({ data: { type: '', id: `${PORTAL}/duyurular/12` } }),
  );
  await advance(0);
  expect(routeNames()).toEqual(['/webview']);
  expect(webViews.current().url).toBe(`${PORTAL}/duyurular/12`);
  expect(screen.getByTestId('web-page-top-bar')).toBeTruthy();
});
