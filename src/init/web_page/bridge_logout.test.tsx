// The page bridge's logout report ends the user's own session (and forgets the quick sign-in
// secret) only when it carries the web view's secret and comes from the portal's own page:
// a report without the secret, with another web view's, from a frame of another site (on
// WebViews with and without the web-message listener) or from the academy site ends nothing.
import { act } from '@testing-library/react-native';

import { advance, renderAppAt, routeNames } from '../../../jest/app';
import { webViews, type FakeWebView } from '../../../jest/fakes/web_view';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import { hasSecret } from '../../platform/quick_sign_in_secret';
import { setMarker } from '../../platform/quick_sign_in_marker';

const PORTAL = 'https://portal.velora.example';
const ACADEMY = 'https://akademi.velora.example';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The secret of the bridge script in the web view (wherever the script is injected). */
function secretOf(web: FakeWebView): string {
  const scripts = `${String(web.props.injectedJavaScriptBeforeContentLoaded ?? '')}${String(web.props.injectedJavaScript ?? '')}`;
  return JSON.parse(/var secret = ("[^"]+")/.exec(scripts)![1]!);
}

async function openPortalPage(url = `${PORTAL}/duyurular`) {
  await (await open()).setString(SESSION_TOKEN_KEY, 'oturum');
  await setMarker(true);
  await renderAppAt('/webview', { url, showAppBar: true });
  await advance(0);
  await advance(0);
  return webViews.current();
}

/** After the logout wait the app promises (5 s), whether the session ended. */
async function endedAfterTheWait(): Promise<boolean> {
  await advance(5000);
  await advance(0);
  const ended = (await open()).getString(SESSION_TOKEN_KEY) === undefined;
  expect(routeNames()).toEqual(ended ? ['/'] : ['/webview']);
  expect(await hasSecret()).toBe(!ended);
  return ended;
}

const logout = (velora: unknown) => JSON.stringify({ velora, type: 'logout' });

describe("the bridge's logout report", () => {
  it('with the secret, from the portal page, ends the session after the wait and forgets the secret', async () => {
    const web = await openPortalPage();
    await act(async () => web.postFromPage(logout(secretOf(web))));
    await advance(4999);
    expect(routeNames()).toEqual(['/webview']);
    expect(await endedAfterTheWait()).toBe(true);
  });

  it.each([
    ['no secret', () => JSON.stringify({ type: 'logout' })],
    ['an empty secret', () => logout('')],
    ['a guessed secret', () => logout('k3x9q2m7w1z8p4r6t0v5')],
    ['the secret in a list', (secret: string) => logout([secret])],
    ['the secret with a space', (secret: string) => logout(` ${secret}`)],
    ['the type in capitals', (secret: string) => JSON.stringify({ velora: secret, type: 'LOGOUT' })],
    ['a text, not a message', (secret: string) => JSON.stringify(logout(secret))],
  ])('with %s ends nothing', async (_case, message) => {
    const web = await openPortalPage();
    await act(async () => web.postFromPage(message(secretOf(web))));
    expect(await endedAfterTheWait()).toBe(false);
  });

  it("with another web view's secret ends nothing", async () => {
    const first = await openPortalPage();
    const secret = secretOf(first);
    await renderAppAt('/webview', { url: `${PORTAL}/dersler`, showAppBar: true });
    await advance(0);
    const second = webViews.current();
    expect(secretOf(second)).not.toBe(secret);
    await act(async () => second.postFromPage(logout(secret)));
    expect(await endedAfterTheWait()).toBe(false);
  });

  it.each([
    ['with the web-message listener', true],
    ['without it (the JavaScript interface)', false],
  ])("from a frame of another site %s ends nothing, even with the page's secret", async (_case, listener) => {
    webViews.webMessageListener = listener;
    const web = await openPortalPage();
    await act(async () =>
      web.postFromFrame(JSON.stringify({ type: 'logout' }), 'https://evil.example/frame'),
    );
    // A frame never sees the secret; even one that had it is refused by its origin where the
    // WebView tells the origin apart.
    if (listener)
      await act(async () => web.postFromFrame(logout(secretOf(web)), 'https://evil.example/frame'));
    expect(await endedAfterTheWait()).toBe(false);
  });

  it.each([
    ['the academy site', `${ACADEMY}/kurs`],
    ['a look-alike host', 'https://portal.velora.example.evil.example/'],
    ['user info before another host', 'https://portal.velora.example@evil.example/'],
  ])('with the secret, from %s, ends nothing', async (_case, from) => {
    const web = await openPortalPage();
    await act(async () => web.postFromPage(logout(secretOf(web)), from));
    expect(await endedAfterTheWait()).toBe(false);
  });
});
