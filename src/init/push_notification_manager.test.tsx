import { act } from '@testing-library/react-native';

import { advance, renderAppAt, routeNames } from '../../jest/app';
import { device } from '../../jest/fakes/device';
import { cloudMessaging } from '../../jest/fakes/messaging';
import { notifications } from '../../jest/fakes/notifications';
import { developerLines, logLines } from '../../jest/log_capture';
import { config } from '../config';
import { open } from '../platform/key_value_store';
import { navigationRef } from '../root_navigator';
import {
  BADGE_COUNT_KEY,
  dataMapText,
  decrementPushCount,
  nextNotificationId,
  PushNotificationService,
  resetPushStateForTests,
  savePushCount,
  stopPushListeners,
} from './push_notification_manager';

async function storedCount(): Promise<number | undefined> {
  return (await open()).getInt(BADGE_COUNT_KEY);
}

async function setStoredCount(value: number) {
  await (await open()).setInt(BADGE_COUNT_KEY, value);
}

async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('the unread counter', () => {
  it.each([
    ['missing, raise', undefined, true, 'raise', 1, 1, 0],
    ['missing, lower', undefined, true, 'lower', undefined, undefined, 1],
    ['1, lower', 1, true, 'lower', 0, 0, 0],
    ['0, lower, no badge support (asked, and refused)', 0, false, 'lower', 0, undefined, 0],
    ['no badge support, raise', 4, false, 'raise', 5, undefined, 0],
    ['no badge support, lower', 4, false, 'lower', 3, undefined, 0],
  ])('%s', async (_case, stored, supported, operation, after, badgeAfter, removals) => {
    if (stored !== undefined) await setStoredCount(stored);
    device.badgeSupported = supported;
    await (operation === 'raise' ? savePushCount() : decrementPushCount());
    expect(await storedCount()).toBe(after);
    expect(device.badge).toBe(badgeAfter);
    expect(device.badgeRemovals).toBe(removals);
    // The lower at 0 asks for the removal on every phone, badges or not.
    expect(device.badgeRequests.includes('remove')).toBe(operation === 'lower' && (stored ?? 0) === 0);
  });

  it('loses no update when raises and lowers from every context interleave', async () => {
    const background = PushNotificationService.firebaseMessagingBackgroundHandler;
    const work: Promise<void>[] = [];
    for (let i = 0; i < 1000; i += 1) {
      work.push(savePushCount());
      work.push(background({ messageId: `m${i}`, data: {} }));
      work.push(PushNotificationService.onDidReceiveBackgroundNotificationResponse());
      if (i % 2 === 0) work.push(decrementPushCount());
    }
    await Promise.all(work);
    expect(await storedCount()).toBe(3000 - 500);
    expect(device.badge).toBe(2500);
  });
});

describe('the launcher badge in a new process', () => {
  // The launcher still shows the count of the last process; the first support query of this
  // one sets it to 0, so each change must set the count after asking.
  it.each([
    ['a raise', () => savePushCount(), 6],
    ['a lower', () => decrementPushCount(), 4],
    [
      'a background message',
      () => PushNotificationService.firebaseMessagingBackgroundHandler({ data: {} }),
      6,
    ],
  ])('%s leaves the badge on the new count', async (_case, change, count) => {
    await setStoredCount(5);
    device.badge = 5;
    await change();
    expect(device.badgeSupportAsked).toBe(true);
    expect(device.badge).toBe(count);
    expect(await storedCount()).toBe(count);
  });
});

describe('a launcher that refuses the badge', () => {
  // The module rejects a refused write (ShortcutBadger's ...OrThrow calls); the badge is a
  // decoration, so the operation logs the refusal, keeps the value it wrote and completes.
  it.each([
    ['raise', undefined, () => savePushCount(), 1],
    ['lower', 3, () => decrementPushCount(), 2],
    ['lower at 0 (removal)', 0, () => decrementPushCount(), 0],
    [
      'background raise',
      4,
      () => PushNotificationService.firebaseMessagingBackgroundHandler({ data: {} }),
      5,
    ],
  ])(
    '%s: completes, the refusal logged, the stored value written',
    async (_case, stored, operation, after) => {
      if (stored !== undefined) await setStoredCount(stored);
      // Badges worked when this process first asked; the launcher refuses a later write.
      device.badgeSupportAsked = true;
      device.badge = 9;
      device.badgeRefused = true;
      await expect(operation()).resolves.toBeUndefined();
      expect(await storedCount()).toBe(after);
      expect(device.badge).toBe(9);
      expect(device.badgeRemovals).toBe(0);
      expect(developerLines().filter((line) => line.startsWith('Badge refused: '))).toEqual([
        'Badge refused: ShortcutBadgeException: unable to execute badge',
      ]);
    },
  );

  it.each([
    ['refuses a later write', true],
    ['has no badge receiver at all (DefaultBadger)', false],
  ])('still shows a foreground message when the launcher %s', async (_case, supported) => {
    await new PushNotificationService().initialise();
    if (supported) device.badgeSupportAsked = true;
    device.badgeSupported = supported;
    device.badgeRefused = supported;
    // A removal first (the lower at 0 asks for it on every phone), then the arrival.
    await decrementPushCount();
    cloudMessaging.deliverInForeground({ data: {}, notification: { title: 'T', body: 'B' } });
    await settle();
    await settle();
    expect(await storedCount()).toBe(1);
    expect(notifications.tray.map((shown) => shown.content.title)).toEqual(['T']);
    expect(device.badge).toBeUndefined();
  });
});

describe('the unread counter near 0', () => {
  it('never goes below 0 when lowers and raises run together', async () => {
    await setStoredCount(1);
    await Promise.all([decrementPushCount(), decrementPushCount()]);
    expect(await storedCount()).toBe(0);
    expect(device.badge).toBe(0);
    expect(device.badgeRemovals).toBe(1);
    device.badgeRemovals = 0;

    // A long mixed run that keeps touching 0, from every context at once.
    const background = PushNotificationService.firebaseMessagingBackgroundHandler;
    let raises = 0;
    let lowers = 0;
    const work: Promise<void>[] = [];
    for (let i = 0; i < 600; i += 1) {
      const pattern = i % 5;
      if (pattern === 0) {
        work.push(savePushCount());
        raises += 1;
      } else if (pattern === 1) {
        work.push(background({ messageId: `near-zero-${i}`, data: {} }));
        raises += 1;
      } else {
        work.push(decrementPushCount());
        lowers += 1;
      }
      if (i % 50 === 49) {
        await Promise.all(work.splice(0));
        expect(await storedCount()).toBeGreaterThanOrEqual(0);
      }
    }
    await Promise.all(work);
    // Exact: every raise counts, and every lower counts unless it found 0 (then it removed
    // the badge instead of writing).
    const final = await storedCount();
    expect(final).toBe(raises - (lowers - device.badgeRemovals));
    expect(device.badgeRemovals).toBeGreaterThan(0);
    expect(final).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ['a negative value', -3, 1],
    ['a text', 'zwei', 1],
  ])('reads %s as 0', async (_case, stored, afterRaise) => {
    const store = await open();
    if (typeof stored === 'string') await store.setString(BADGE_COUNT_KEY, stored);
    else await store.setInt(BADGE_COUNT_KEY, stored);
    await savePushCount();
    expect(await storedCount()).toBe(afterRaise);
  });
});

describe('the background message handler', () => {
  it('counts every message once, with or without a notification, and logs the digits', async () => {
    const handler = PushNotificationService.firebaseMessagingBackgroundHandler;
    await handler({ messageId: 'a', data: {} });
    await handler({ messageId: 'b', data: {}, notification: { title: 't' } });
    await handler({ messageId: 'a', data: {} });
    await handler(undefined);
    expect(await storedCount()).toBe(2);
    expect(developerLines()).toEqual(['1', '2']);
  });

  it('says so when the phone has no badges', async () => {
    device.badgeSupported = false;
    await PushNotificationService.firebaseMessagingBackgroundHandler({ data: {} });
    expect(await storedCount()).toBe(1);
    expect(developerLines()).toEqual(['this phone is not support badges']);
  });
});

describe('the data map text form and the payload', () => {
  it.each([
    [{}, '{}', '"{}"'],
    [{ type: '', id: 'https://x' }, '{type: , id: https://x}', '"{type: , id: https://x}"'],
    [{ a: null }, '{a: null}', '"{a: null}"'],
    [{ q: 'say "hi" \\ bye' }, '{q: say "hi" \\ bye}', '"{q: say \\"hi\\" \\\\ bye}"'],
  ])('%j', async (data, text, payload) => {
    expect(dataMapText(data)).toBe(text);
    await new PushNotificationService().saveAndShowNotification({
      data,
      notification: { title: 'T', body: 'B' },
    });
    // The data map and the entry of the kept notifications ride along beside the payload, for the tap.
    expect(notifications.tray.at(-1)?.content.data).toEqual({
      payload,
      message: data,
      entry: expect.any(String),
    });
  });
});

describe('foreground messages', () => {
  it('logs a message without a notification part and does nothing else', async () => {
    await new PushNotificationService().initialise();
    cloudMessaging.deliverInForeground({ data: { id: '7' } });
    await settle();
    expect(developerLines()).toContain('onMessage: {id: 7}');
    expect(notifications.tray).toEqual([]);
    expect(await storedCount()).toBeUndefined();
  });

  it('counts and shows a message on the channel, with "null" for a missing title or body', async () => {
    await new PushNotificationService().initialise();
    cloudMessaging.deliverInForeground({ data: {}, notification: { body: 'Yeni duyuru' } });
    await settle();
    await settle();
    expect(await storedCount()).toBe(1);
    expect(device.badge).toBe(1);
    expect(notifications.tray).toHaveLength(1);
    expect(notifications.tray[0]!.content).toMatchObject({
      title: 'null',
      body: 'Yeni duyuru',
      autoDismiss: true,
    });
    expect(notifications.channels.get('high_importances_channel_id')).toMatchObject({
      name: 'Notification Channel',
      importance: 7,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      sound: 'default',
    });
  });

  it('keeps two notifications shown in the same second apart', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00.100Z') });
    const service = new PushNotificationService();
    await service.saveAndShowNotification({ data: {}, notification: { title: '1', body: '1' } });
    await service.saveAndShowNotification({ data: {}, notification: { title: '2', body: '2' } });
    jest.useRealTimers();
    const seconds = Math.trunc(new Date('2026-12-20T10:00:00Z').getTime() / 1000);
    expect(notifications.tray.map((n) => n.identifier)).toEqual([String(seconds), String(seconds + 1)]);
  });

  it('keeps ids in the signed 32-bit range after 2038', () => {
    const id = nextNotificationId(new Date('2040-01-01T00:00:00Z').getTime());
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(2 ** 31);
  });
});

describe("taps on the app's own notifications", () => {
  // Fake timers: the app's first splash screen must not hand over to /home mid-test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const page = 'https://portal.velora.example/duyuru/9';

  async function showOne(data: Record<string, string>) {
    await act(() => new PushNotificationService().initialise());
    await act(async () =>
      cloudMessaging.deliverInForeground({ data, notification: { title: 'a', body: 'b' } }),
    );
    await act(settle);
    return notifications.tray[0]!.identifier;
  }

  it('opens the page of the message and takes back the count of its showing', async () => {
    await renderAppAt('/login');
    const shown = await showOne({ id: page });
    expect(await storedCount()).toBe(1);
    await act(async () => notifications.tap(shown));
    await advance(0);
    expect(routeNames()).toEqual(['/webview']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: page, showAppBar: true });
    expect(await storedCount()).toBe(0);
    expect(developerLines()).toContain(
      `onDidReceiveNotificationResponsess: ${JSON.stringify(`{id: ${page}}`)}`,
    );

    // The facility keeps that tap as its last response: the next start does not route it again.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/login' }] }));
    await act(() => new PushNotificationService().initialise());
    await advance(0);
    expect(routeNames()).toEqual(['/login']);
    expect(await storedCount()).toBe(0);
  });

  it('opens nothing for another "type", as a tapped push', async () => {
    await renderAppAt('/login');
    const shown = await showOne({ type: 'sohbet', id: page });
    await act(async () => notifications.tap(shown));
    await advance(0);
    expect(routeNames()).toEqual(['/login']);
    expect(await storedCount()).toBe(1);
  });

  it('opens the page when the tap launched the app after it was killed', async () => {
    await renderAppAt('/login');
    const shown = await showOne({ id: page });
    notifications.tapToLaunch(shown);
    // A new process: no listener heard the tap; the first start asks for it, once.
    resetPushStateForTests();
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/home' }] }));
    await act(() => new PushNotificationService().initialise());
    await advance(0);
    expect(routeNames()).toEqual(['/webview']);
    expect(await storedCount()).toBe(0);
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/home' }] }));
    await act(() => new PushNotificationService().initialise());
    await advance(0);
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('tap routing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['missing', { id: 'https://portal.velora.example/duyuru/5' }],
    ['empty', { type: '', id: 'https://portal.velora.example/duyuru/5' }],
  ])('opens the page of "id" with the top bar when "type" is %s', async (_case, data) => {
    await setStoredCount(3);
    await renderAppAt('/login');
    await act(() => new PushNotificationService().pushToNavigate({ data }));
    await advance(0);
    expect(routeNames()).toEqual(['/webview']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: data.id, showAppBar: true });
    expect(await storedCount()).toBe(2);
    expect(developerLines()[0]).toBe(`pushToNavigate: ${dataMapText(data)}`);
  });

  it.each([
    ['the portal', 'https://portal.velora.example/duyuru/5', 'page'],
    ['the academy site', 'https://akademi.velora.example/kurs/1', 'page'],
    ['another https site', 'https://news.example/haber', 'browser'],
    ['a look-alike with user info', 'https://portal.velora.example@evil.example/', 'nothing'],
    ['the portal over http', 'http://portal.velora.example/duyuru/5', 'nothing'],
    ['the portal on another port', 'https://portal.velora.example:8443/', 'browser'],
    ['a script address', 'javascript:alert(document.cookie)', 'nothing'],
  ])('a message for %s opens: %s', async (_case, id, opens) => {
    await setStoredCount(2);
    await renderAppAt('/login');
    await act(() => new PushNotificationService().pushToNavigate({ data: { id } }));
    await advance(0);
    expect(routeNames()).toEqual(opens === 'page' ? ['/webview'] : ['/login']);
    expect(device.opened).toEqual(opens === 'browser' ? [id] : []);
    expect(await storedCount()).toBe(1);
  });

  it.each([' ', 'x'])('does nothing when "type" is %j', async (type) => {
    await setStoredCount(3);
    await renderAppAt('/login');
    await act(() =>
      new PushNotificationService().pushToNavigate({ data: { type, id: 'https://x.example' } }),
    );
    expect(routeNames()).toEqual(['/login']);
    expect(await storedCount()).toBe(3);
  });

  it('still lowers the counter when no navigator is there yet', async () => {
    await setStoredCount(1);
    await new PushNotificationService().pushToNavigate({ data: { type: '' } });
    await settle();
    expect(await storedCount()).toBe(0);
  });

  it('routes the launching message once, however often the service starts', async () => {
    cloudMessaging.initialMessage = { messageId: 'launch', data: { id: 'https://portal.velora.example/a' } };
    await setStoredCount(5);
    await renderAppAt('/login');
    await act(() => new PushNotificationService().initialise());
    await advance(0);
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/login' }] }));
    await act(() => new PushNotificationService().initialise());
    await advance(0);

    expect(routeNames()).toEqual(['/login']);
    expect(cloudMessaging.initialMessageQueries).toBe(2);
    expect(await storedCount()).toBe(4);
  });

  it('routes a tap from the background once, although the next start is told of it again', async () => {
    const tapped = { messageId: 'bg-tap', data: { id: 'https://portal.velora.example/odev/3' } };
    await setStoredCount(2);
    await renderAppAt('/login');
    await act(() => new PushNotificationService().initialise());
    await act(async () => cloudMessaging.openFromBackground(tapped));
    await advance(0);
    expect(routeNames()).toEqual(['/webview']);
    expect(await storedCount()).toBe(1);

    // A login (or logout) starts a new home, whose start asks for the initial message.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/home' }] }));
    await act(() => new PushNotificationService().initialise());
    await advance(0);
    expect(cloudMessaging.initialMessageQueries).toBeGreaterThanOrEqual(2);
    expect(routeNames()).toEqual(['/home']);
    expect(await storedCount()).toBe(1);
  });

  it('can stop its listeners and register them again', async () => {
    await new PushNotificationService().initialise();
    stopPushListeners();
    expect(cloudMessaging.foregroundListeners).toHaveLength(0);
    expect(cloudMessaging.openedListeners).toHaveLength(0);
    expect(notifications.responseListeners.size).toBe(0);
    await new PushNotificationService().initialise();
    expect(cloudMessaging.foregroundListeners).toHaveLength(1);
    expect(notifications.responseListeners.size).toBe(1);
  });

  it('does not double the listeners on a second start', async () => {
    await new PushNotificationService().initialise();
    await new PushNotificationService().initialise();
    expect(cloudMessaging.foregroundListeners).toHaveLength(1);
    expect(cloudMessaging.openedListeners).toHaveLength(1);
    cloudMessaging.deliverInForeground({ data: {}, notification: { title: 't', body: 'b' } });
    await act(settle);
    await act(settle);
    expect(await storedCount()).toBe(1);
    expect(notifications.tray).toHaveLength(1);
  });
});

describe('PushNotificationService registration', () => {
  it('subscribes to "all" then "test", registers the background handler and never logs the token', async () => {
    await new PushNotificationService().initialise();
    await settle();
    expect(cloudMessaging.topics).toEqual(['all', 'test']);
    expect(cloudMessaging.backgroundHandler).toBe(PushNotificationService.firebaseMessagingBackgroundHandler);
    // The channel exists from the first start, for the notifications Firebase shows itself.
    expect(notifications.channels.get('high_importances_channel_id')).toMatchObject({
      name: 'Notification Channel',
    });
    expect(developerLines()).toContain('Firebase Token: received');
    expect(JSON.stringify(logLines)).not.toContain('device-fcm-token');
  });

  it('leaves the "test" topic out of release builds', async () => {
    const replaced = jest.replaceProperty(config, 'release', true);
    await new PushNotificationService().subscribeToTopic();
    replaced.restore();
    await settle();
    expect(cloudMessaging.topics).toEqual(['all']);
  });

  it('gives the token, nothing when there is none, and passes a failure on', async () => {
    const service = new PushNotificationService();
    await expect(service.getFirebaseToken()).resolves.toBe('device-fcm-token');
    cloudMessaging.token = null;
    await expect(service.getFirebaseToken()).resolves.toBeUndefined();
    cloudMessaging.tokenFails = true;
    await expect(service.getFirebaseToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('starts the other steps when the token request fails', async () => {
    cloudMessaging.tokenFails = true;
    await new PushNotificationService().initialise();
    await settle();
    expect(cloudMessaging.topics).toEqual(['all', 'test']);
    expect(cloudMessaging.foregroundListeners).toHaveLength(1);
  });
});

describe('onDidReceiveIos', () => {
  it('shows the notification with the payload as a JSON string, or "{}" without one', async () => {
    const service = new PushNotificationService();
    await service.onDidReceiveIos(5, 'T', 'B', 'PayLoad');
    await service.onDidReceiveIos(6, undefined, undefined, undefined);
    expect(developerLines()).toEqual(['OnDidReceiveIOS: payload', 'OnDidReceiveIOS: null ios payload']);
    expect(notifications.tray.map((n) => n.content.data)).toEqual([
      { payload: '"PayLoad"' },
      { payload: '{}' },
    ]);
  });
});
