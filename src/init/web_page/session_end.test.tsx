// The end of the portal session on a web page screen: only the exact login and logout
// addresses end it, each of its steps runs although another fails, and nothing secret is
// written to the log on the way.
import { act } from '@testing-library/react-native';

import { advance, renderAppAt, routeNames } from '../../../jest/app';
import { secretLeaks } from '../../../jest/secret_watch';
import { device } from '../../../jest/fakes/device';
import { secureStore } from '../../../jest/fakes/secure_store';
import { webViews } from '../../../jest/fakes/web_view';
import { logLines } from '../../../jest/log_capture';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';

const PORTAL = 'https://portal.velora.example';
const LOGIN = `${PORTAL}/yonetim/giris`;
const LOGOUT = `${PORTAL}/yonetim/cikis`;
const TOKEN = 'oturum-7f3a9c2e41';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openPage() {
  await (await open()).setString(SESSION_TOKEN_KEY, TOKEN);
  await renderAppAt('/webview', { url: `${PORTAL}/duyurular`, showAppBar: true });
  await advance(0);
  return webViews.current();
}

async function ended(): Promise<boolean> {
  const token = (await open()).getString(SESSION_TOKEN_KEY);
  const routes = routeNames();
  return token === undefined && device.cookieClears > 0 && routes.length === 1 && routes[0] === '/';
}

/** Addresses that differ from `address` in one way a loose comparison would not notice. */
const lookAlikes = (address: string) => {
  const { pathname } = new URL(address);
  return [
    `${address}/`,
    `${address}?x=1`,
    `${address}#`,
    `${address}#x`,
    `${address}x`,
    `${address}/../x`,
    address.replace('https://', 'http://'),
    address.replace('portal.', 'PORTAL.'),
    address.replace(pathname, pathname.toUpperCase()),
    address.replace('portal.velora.example', 'portal.velora.example:443'),
    address.replace('portal.velora.example', 'portal.velora.example.'),
    address.replace('portal.velora.example', 'portal.velora.example.evil.example'),
    address.replace('portal.velora.example', 'x.portal.velora.example'),
    address.replace('portal.velora.example', 'akademi.velora.example'),
    address.replace(pathname, `/x${pathname}`),
    address.slice(0, -1),
    `https://evil.example/?next=${address}`,
    `https://evil.example/${address}`,
  ];
};

describe('the addresses that end the session', () => {
  it.each([
    ['the login address', LOGIN],
    ['the logout address', LOGOUT],
  ])('%s ends it', async (_case, address) => {
    const web = await openPage();
    await act(async () => void web.navigate(address));
    await advance(0);
    expect(await ended()).toBe(true);
  });

  it.each([...lookAlikes(LOGIN), ...lookAlikes(LOGOUT)])(
    '%s does not, loaded or waited for',
    async (address) => {
      const web = await openPage();
      await act(async () => {
        web.navigate(address);
        web.props.onLoadStart?.({ nativeEvent: { url: address } });
        web.props.onLoadEnd?.({ nativeEvent: { url: address } });
      });
      await advance(10_000); // twice the logout wait
      expect((await open()).getString(SESSION_TOKEN_KEY)).toBe(TOKEN);
      expect(device.cookieClears).toBe(0);
      expect(routeNames()).toEqual(['/webview']);
    },
  );
});

describe('the steps of the end', () => {
  it.each([
    [[]],
    [['clearAllCookies']],
    [['flushCookies']],
    [['clearWebStorage']],
    [['clearAllCookies', 'clearWebStorage', 'flushCookies']],
  ] as const)('all run when %j fail', async (failing) => {
    for (const step of failing) device.failing.add(step);
    const web = await openPage();
    await act(async () => void web.navigate(LOGOUT));
    await advance(0);
    expect((await open()).getString(SESSION_TOKEN_KEY)).toBeUndefined();
    expect(device.cookieClears).toBe(failing.includes('clearAllCookies' as never) ? 0 : 1);
    expect(device.webStorageClears).toBe(failing.includes('clearWebStorage' as never) ? 0 : 1);
    // The web view's cache, with its files on disk.
    expect(web.cacheClearsWithDiskFiles).toEqual([true]);
    expect(routeNames()).toEqual(['/']);
    // Gone from the phone's store too, not only from memory.
    expect(secureStore.entries.has(SESSION_TOKEN_KEY)).toBe(false);
  });

  it.each([
    ['the login address', LOGIN],
    ['the logout address', LOGOUT],
  ])('write nothing secret to the log (%s)', async (_case, address) => {
    const web = await openPage();
    await act(async () => void web.navigate(address));
    await advance(0);
    expect(await ended()).toBe(true);
    for (const line of logLines) expect(line.text).not.toContain(TOKEN);
    // Nor anywhere else it must not go: the plain store, a route's arguments.
    expect(secretLeaks(TOKEN)).toEqual([]);
  });
});
