import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { advance, renderAppAt, routeNames } from '../../../jest/app';
import { device } from '../../../jest/fakes/device';
import { cloudMessaging } from '../../../jest/fakes/messaging';
import { notifications } from '../../../jest/fakes/notifications';
import { webViews } from '../../../jest/fakes/web_view';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import type { PushMessage } from '../../platform/messaging';
import { navigationRef } from '../../root_navigator';
import { BADGE_COUNT_KEY, readCount } from '../push_notification_manager';

const PORTAL = 'https://portal.velora.example';
const page = (n: number) => `${PORTAL}/duyurular/${n}`;

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-21T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

function message(n: number, type = ''): PushMessage {
  return {
    messageId: `m${n}`,
    data: { type, id: page(n) },
    notification: { title: `Duyuru ${n}`, body: `Metin ${n}` },
  };
}

async function count(): Promise<number> {
  return readCount(await open());
}

async function openHome(token = 'tok') {
  await (await open()).setString(SESSION_TOKEN_KEY, token);
  await renderAppAt('/home');
  await advance(0);
  await advance(0);
}

async function showList() {
  await fireEvent.press(screen.getByTestId('tab-notifications'));
  await advance(0);
}

/** The three ways a message reaches the app: shown in the foreground, in the background, tapped. */
async function threeMessages() {
  await act(async () => cloudMessaging.deliverInForeground(message(1)));
  await advance(0);
  await advance(60_000);
  await act(() => cloudMessaging.backgroundHandler!(message(2)));
  await advance(0);
  await advance(3 * 60_000);
  await act(async () => cloudMessaging.openFromBackground(message(3)));
  await advance(0);
}

describe('Bildirimler', () => {
  it('sits between the academy and the companion hand-off, with the unread count', async () => {
    await openHome();
    const labels = ['tab-0', 'tab-1', 'tab-notifications', 'tab-2'].map(
      (id) => screen.getByTestId(id).props.accessibilityLabel,
    );
    expect(labels).toEqual([
      'Eğitim Portalı',
      'Morvena',
      'Bildirimler',
      'Danışmanlık Portalı, uygulamayı açar',
    ]);
    const tabs = screen
      .getAllByRole('button')
      .map((b) => b.props.testID)
      .filter((id) => /^tab-/.test(id));
    expect(tabs).toEqual(['tab-0', 'tab-1', 'tab-notifications', 'tab-2']);

    await threeMessages();
    // The tapped message opened its page over the home screen's place.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: page(3), showAppBar: true });
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/home' }] }));
    await advance(0);
    await advance(0);
    expect(screen.getByTestId('tab-notifications').props.accessibilityLabel).toBe('Bildirimler, 2 okunmamış');
    expect(within(screen.getByTestId('tab-notifications')).getByText('2')).toBeTruthy();
    expect(await count()).toBe(2);
  });

  it('lists the messages newest first; an entry opens its page over the list and is read', async () => {
    await openHome();
    await threeMessages();
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/home' }] }));
    await advance(0);
    await advance(0);
    await showList();

    const entries = screen.getAllByTestId('notification-entry');
    expect(entries.map((e) => e.props.accessibilityLabel)).toEqual([
      'Duyuru 3, Metin 3, az önce',
      'Okunmamış, Duyuru 2, Metin 2, 3 dakika önce',
      'Okunmamış, Duyuru 1, Metin 1, 4 dakika önce',
    ]);
    expect(screen.getByText('3 dk önce')).toBeTruthy();
    expect(screen.getByRole('header').props.accessibilityLabel).toBe('Bildirimler, 2 okunmamış');

    await fireEvent.press(entries[1]!);
    await advance(0);
    expect(routeNames()).toEqual(['/home', '/webview']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: page(2), showAppBar: true });
    expect(webViews.current().url).toBe(page(2));
    expect(await count()).toBe(1);
    expect(device.badge).toBe(1);

    // Its arrow comes back to the list, which has moved on.
    await fireEvent.press(screen.getByLabelText('Geri'));
    await advance(0);
    expect(routeNames()).toEqual(['/home']);
    expect(screen.getByTestId('tab-notifications').props.accessibilityLabel).toBe('Bildirimler, 1 okunmamış');
    expect(screen.getAllByTestId('notification-entry')[1]!.props.accessibilityLabel).toBe(
      'Duyuru 2, Metin 2, 3 dakika önce',
    );
  });

  it('"Tümünü okundu say" reads everything, removes the badge and empties the tray', async () => {
    await openHome();
    await act(async () => cloudMessaging.deliverInForeground(message(1)));
    await act(async () => cloudMessaging.deliverInForeground(message(2, 'sohbet')));
    await advance(0);
    await showList();
    expect(notifications.tray).toHaveLength(2);
    expect(screen.getAllByTestId('unread-mark')).toHaveLength(2);

    await fireEvent.press(screen.getByText('Tümünü okundu say'));
    await advance(0);
    expect(await count()).toBe(0);
    expect((await open()).getInt(BADGE_COUNT_KEY)).toBe(0);
    expect(device.badge).toBeUndefined();
    expect(notifications.tray).toEqual([]);
    expect(screen.queryAllByTestId('unread-mark')).toEqual([]);
    expect(screen.getByTestId('tab-notifications').props.accessibilityLabel).toBe('Bildirimler');
    expect(screen.getByTestId('mark-all-read').props.accessibilityState).toEqual({ disabled: true });
  });

  it('says when there is nothing yet, and its gear opens the settings', async () => {
    await openHome();
    await showList();
    expect(screen.getByText('Henüz bildirim yok')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Ayarlar'));
    await advance(0);
    expect(routeNames()).toEqual(['/home', '/settings']);
  });

  it("is emptied by the portal's logout, with the count and the badge, and shows nothing logged out", async () => {
    await openHome();
    await act(async () => cloudMessaging.deliverInForeground(message(1)));
    await act(() => cloudMessaging.backgroundHandler!(message(2)));
    await advance(0);
    expect(await count()).toBe(2);
    const portal = webViews.current();
    await act(async () => void portal.navigate(`${PORTAL}/yonetim/cikis`));
    await act(async () => portal.finishLoading());
    await advance(0);
    expect(routeNames()).toEqual(['/']);
    expect(await count()).toBe(0);
    expect(device.badge).toBeUndefined();

    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/home' }] }));
    await advance(0);
    await advance(0);
    await showList();
    expect(screen.getByText('Bildirimler için giriş yapın')).toBeTruthy();

    // Logged out it shows nothing; what arrives meanwhile is counted, and waits for a login.
    await act(() => cloudMessaging.backgroundHandler!(message(3)));
    await advance(0);
    expect(screen.queryAllByTestId('notification-entry')).toEqual([]);
    expect(screen.queryByText('Tümünü okundu say')).toBeNull();
    expect(screen.getByTestId('tab-notifications').props.accessibilityLabel).toBe('Bildirimler');
    expect(await count()).toBe(1);
    await (await open()).setString(SESSION_TOKEN_KEY, 'new');
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/home' }] }));
    await advance(0);
    await advance(0);
    await showList();
    expect(screen.getAllByTestId('notification-entry').map((e) => e.props.accessibilityLabel)).toEqual([
      'Okunmamış, Duyuru 3, Metin 3, az önce',
    ]);
  });

  it('shows a message that arrives while it is open at once', async () => {
    await openHome();
    await showList();
    expect(screen.getByText('Henüz bildirim yok')).toBeTruthy();
    await act(() => cloudMessaging.backgroundHandler!({ messageId: 'x', data: {} }));
    await advance(0);
    expect(screen.getAllByTestId('notification-entry').map((e) => e.props.accessibilityLabel)).toEqual([
      'Okunmamış, Bildirim, az önce',
    ]);
    await advance(2 * 60_000);
    expect(screen.getByText('2 dk önce')).toBeTruthy();
  });
});

describe.each([
  ['has no badge receiver (a Pixel: DefaultBadger)', false],
  ['refuses a write after badges worked', true],
])('Bildirimler when the launcher %s', (_case, worked) => {
  // The badge requests reject there; the list, the tray and the pages must not care.
  beforeEach(() => {
    device.badgeSupported = worked;
    device.badgeSupportAsked = worked;
    device.badgeRefused = worked;
  });

  async function oneUnreadShown() {
    await openHome();
    await act(async () => cloudMessaging.deliverInForeground(message(1)));
    await advance(0);
    expect(notifications.tray.map((shown) => shown.content.title)).toEqual(['Duyuru 1']);
    await showList();
  }

  it('an entry opens its page on the first tap and is read', async () => {
    await oneUnreadShown();
    await fireEvent.press(screen.getAllByTestId('notification-entry')[0]!);
    await advance(0);
    expect(routeNames()).toEqual(['/home', '/webview']);
    expect(webViews.current().url).toBe(page(1));
    expect(await count()).toBe(0);
  });

  it('"Tümünü okundu say" empties the tray and reads everything', async () => {
    await oneUnreadShown();
    await fireEvent.press(screen.getByText('Tümünü okundu say'));
    await advance(0);
    expect(notifications.tray).toEqual([]);
    expect(screen.queryAllByTestId('unread-mark')).toEqual([]);
    expect(device.badgeRequests.at(-1)).toBe('remove');
    expect(device.badge).toBeUndefined();
  });
});
