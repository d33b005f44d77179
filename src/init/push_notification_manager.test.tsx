import { act } from '@testing-library/react-native';

import { advance, renderAppAt, routeNames } from '../../jest/app';
import { device } from '../../jest/fakes/device';
import { cloudMessaging } from '../../jest/fakes/messaging';
import { notifications } from '../../jest/fakes/notifications';
import { developerLines, logLines } from '../../jest/log_capture';
import { open } from '../platform/key_value_store';
import { navigationRef } from '../root_navigator';
import {
  BADGE_COUNT_KEY,
  dataMapText,
  decrementPushCount,
  nextNotificationId,
  PushNotificationService,
  savePushCount,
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
    ['0, lower, no badge support', 0, false, 'lower', 0, undefined, 1],
    ['no badge support, raise', 4, false, 'raise', 5, undefined, 0],
    ['no badge support, lower', 4, false, 'lower', 3, undefined, 0],
  ])('%s', async (_case, stored, supported, operation, after, badgeAfter, removals) => {
    if (stored !== undefined) await setStoredCount(stored);
    device.badgeSupported = supported;
    await (operation === 'raise' ? savePushCount() : decrementPushCount());
    expect(await storedCount()).toBe(after);
    expect(device.badge).toBe(badgeAfter);
    expect(device.badgeRemovals).toBe(removals);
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
    expect(notifications.tray.at(-1)?.content.data).toEqual({ payload });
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

  it('counts a tap on its own notification and opens no page', async () => {
    // Fake timers: the app's first splash screen must not hand over to /home mid-test.
    jest.useFakeTimers();
    await renderAppAt('/login');
    await act(() => new PushNotificationService().initialise());
    await act(async () =>
      cloudMessaging.deliverInForeground({ data: {}, notification: { title: 'a', body: 'b' } }),
    );
    await act(settle);
    await act(async () => notifications.tap(notifications.tray[0]!.identifier));
    await act(settle);
    expect(await storedCount()).toBe(2);
    expect(routeNames()).toEqual(['/login']);
    expect(developerLines()).toContain('onDidReceiveNotificationResponsess: "{}"');
    jest.useRealTimers();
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
