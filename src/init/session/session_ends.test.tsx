// Every way a session ends clears what it must: one table over the ways (the own logout by
// link, by a posted form, by a logout page that never loads or is left before it loads, a
// screen replaced during the logout wait, the process ending during it, and the portal's own
// end), with one row of what goes for each. Offline copies and files go also when the screen
// whose web view showed them is gone before the end.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt, routeNames } from '../../../jest/app';
import { device } from '../../../jest/fakes/device';
import { settle } from '../../../jest/login_steps';
import { files } from '../../../jest/fakes/files';
import { notifications } from '../../../jest/fakes/notifications';
import { phoneLock } from '../../../jest/fakes/device_lock';
import { secureStore } from '../../../jest/fakes/secure_store';
import { webViews } from '../../../jest/fakes/web_view';
import { readCount } from '../push/unread_counter';
import { notificationList, recordArrival } from '../notification_list/notification_entries';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import {
  QUICK_SIGN_IN_KEYCHAIN,
  QUICK_SIGN_IN_MARKER_KEY,
  QUICK_SIGN_IN_SECRET_KEY,
  saveSecret,
} from '../../platform/quick_sign_in_secret';
import { LOGOUT_PENDING_KEY } from '../../platform/store_keys';
import { RootNavigator } from '../../root_navigator';

const PORTAL = 'https://portal.velora.example';
const LOGIN = `${PORTAL}/yonetim/giris`;
const LOGOUT = `${PORTAL}/yonetim/cikis`;
const LESSON = `${PORTAL}/dersler/1`;
const SAVED_FILE = 'file:///cache/downloads/ozet.pdf';
const SECRET_NAME = `${QUICK_SIGN_IN_KEYCHAIN}-${QUICK_SIGN_IN_SECRET_KEY}`;

beforeEach(() => jest.useFakeTimers());

/** A student's session on the phone: everything a session end may have to clear. */
async function studentSession() {
  const store = await open();
  await store.setString(SESSION_TOKEN_KEY, 'oturum-1');
  phoneLock.setUp();
  const saved = saveSecret({ username: 'ayse', password: 'gizli' }, 'Hızlı giriş');
  for (let i = 0; i < 3 && !phoneLock.promptShown; i += 1) await Promise.resolve();
  phoneLock.answer('unlock');
  expect(await saved).toBe('saved');
  await recordArrival({
    messageId: 'm1',
    data: { id: LESSON },
    notification: { title: 'Ödev', body: 'Yarın' },
  });
  notifications.tray.push({ identifier: 'n1', content: { title: 'Ödev' } });
  files.written.set(SAVED_FILE, { data: 'JVBERi0=', encoding: 'base64' });
  device.cookies.push({ url: `${PORTAL}/`, cookie: 'laravel_session=oturum-1; path=/' });
}

/** A web page screen over the home screen, on a lesson page (its copy kept by the cache). */
async function pageOverHome() {
  await renderAppAt('/home');
  await settle();
  await act(async () => RootNavigator.push('/webview', { url: LESSON, showAppBar: true }));
  await settle();
  expect(webViews.savedCopies.has(LESSON)).toBe(true);
  return webViews.current();
}

/** Starts the user's own logout: the logout page starts loading and does not finish. */
async function logoutPageLoading() {
  const web = await pageOverHome();
  webViews.autoFinish = false;
  await act(async () => void web.navigate(LOGOUT));
  return web;
}

/** What is left on the phone, by the clear step that should have removed it. */
async function leftOver() {
  const store = await open();
  return {
    token: store.getString(SESSION_TOKEN_KEY) !== undefined || secureStore.entries.has(SESSION_TOKEN_KEY),
    cookies: device.cookies.length > 0,
    webStorage: device.webStorageClears === 0,
    // The portal's login page, which the end itself loads, is the visitor's page of everyone.
    offlineCopies: [...webViews.savedCopies].some((page) => page !== LOGIN),
    files: files.written.has(SAVED_FILE),
    tray: notifications.tray.length > 0,
    list: (notificationList.get()?.entries.length ?? 0) > 0 || readCount(store) > 0,
    secret: secureStore.authEntries.has(SECRET_NAME) || store.getString(QUICK_SIGN_IN_MARKER_KEY) === '1',
  };
}

type Part = keyof Awaited<ReturnType<typeof leftOver>>;
/** What stays after the own logout (nothing), and after the portal's end (the account's own). */
const OWN: Part[] = [];
const PORTAL_END: Part[] = ['tray', 'list', 'secret'];

const WAYS: [string, Part[], () => Promise<void>][] = [
  [
    'the logout link (its page loads)',
    OWN,
    async () => {
      const web = await pageOverHome();
      await act(async () => void web.navigate(LOGOUT));
    },
  ],
  [
    'a posted logout form (the logout page starts without a navigation request)',
    OWN,
    async () => {
      const web = await pageOverHome();
      await act(async () => {
        web.props.onLoadStart?.({ nativeEvent: { url: LOGOUT } });
        web.props.onLoadEnd?.({ nativeEvent: { url: LOGOUT } });
      });
    },
  ],
  [
    'a logout page that never loads',
    OWN,
    async () => {
      await logoutPageLoading();
      await advance(5000); // the promised logout wait
    },
  ],
  [
    'a logout page left before it loads (the back arrow twice)',
    OWN,
    async () => {
      await logoutPageLoading();
      await fireEvent.press(screen.getByLabelText('Geri'));
      await settle();
      await fireEvent.press(screen.getByLabelText('Geri'));
    },
  ],
  [
    'the screen replaced during the logout wait (a tapped notification)',
    OWN,
    async () => {
      await logoutPageLoading();
      await act(async () => RootNavigator.replaceTop('/webview', { url: LESSON, showAppBar: true }));
    },
  ],
  [
    'the process ending during the logout wait (the next start finishes it)',
    OWN,
    async () => {
      await logoutPageLoading();
      // What the ended process leaves: the mark of the logout under way, nothing cleared yet.
      const store = await open();
      expect(store.getString(LOGOUT_PENDING_KEY)).toBe('1');
      expect(store.getString(SESSION_TOKEN_KEY)).toBe('oturum-1');
      jest.clearAllTimers();
      // A new process starts at the home screen, with the stores as they were left.
      webViews.autoFinish = true;
      await renderAppAt('/home');
    },
  ],
  [
    "the portal's own end (its idle time-out sends a page to its login address)",
    PORTAL_END,
    async () => {
      const web = await pageOverHome();
      await act(async () => void web.navigate(LOGIN));
    },
  ],
];

describe('every way a session ends', () => {
  it.each(WAYS)('%s clears its row of the table', async (_way, kept, end) => {
    await studentSession();
    await end();
    await settle();
    await advance(1000);
    await settle();
    await advance(1000);
    await settle();
    const left = await leftOver();
    const expected = Object.fromEntries(Object.keys(left).map((part) => [part, kept.includes(part as Part)]));
    expect(left).toEqual(expected);
    expect(routeNames()).toEqual(['/home']);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect((await open()).getString(LOGOUT_PENDING_KEY)).toBeUndefined();
  });
});
