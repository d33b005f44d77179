// Push notifications: the messaging service, the notifications the app posts itself, tap
// routing, and the unread counter mirrored on the launcher badge.
import * as badge from '../platform/badge';
import { open } from '../platform/key_value_store';
import * as localNotifications from '../platform/local_notifications';
import { debugOutput, developerLog } from '../platform/log';
import { messaging, type PushMessage } from '../platform/messaging';
import { RootNavigator } from '../root_navigator';

export const BADGE_COUNT_KEY = 'appBadgeCount';
/** Ids of background messages already counted, newest last (the service may deliver one twice). */
const COUNTED_MESSAGES_KEY = 'countedBackgroundMessageIds';
const COUNTED_MESSAGES_KEPT = 50;

export const NOTIFICATION_CHANNEL: localNotifications.AndroidChannel = {
  id: 'high_importances_channel_id',
  name: 'Notification Channel',
  importance: 'max',
  showBadge: true,
};

const ANDROID_DETAILS: localNotifications.AndroidDetails = {
  channel: NOTIFICATION_CHANNEL,
  priority: 'max',
  largeIcon: '@drawable/ic_launcher',
  sound: 'default',
  vibrate: true,
  lights: false,
  audioUsage: 'notification',
  autoCancel: true,
  showWhen: true,
};

const INITIALISATION_SETTINGS: localNotifications.InitialisationSettings = {
  androidDefaultIcon: '@drawable/ic_launcher',
  androidChannel: NOTIFICATION_CHANNEL,
  apple: {
    requestAlert: true,
    requestSound: true,
    requestBadge: true,
    requestProvisional: false,
    requestCritical: false,
    defaultPresentation: {
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
      presentBanner: true,
      presentList: true,
    },
  },
};

// ---- The data map's text form -------------------------------------------------------------

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') return dataMapText(value as Record<string, unknown>);
  return String(value);
}

/** "{key: value, key: value}" in the map's own order; null values read "null". */
export function dataMapText(data: Record<string, unknown> | undefined): string {
  const entries = Object.entries(data ?? {}).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `{${entries.join(', ')}}`;
}

// ---- The unread counter --------------------------------------------------------------------

/**
 * Adds `step` to the counter. The read and the write happen in one synchronous step (the
 * store shows a write at once), so concurrent updates never lose each other; only the
 * persisting and the badge are waited for.
 */
async function changeCount(step: 1 | -1): Promise<number> {
  const store = await open();
  const count = store.getInt(BADGE_COUNT_KEY) ?? 0;
  await store.setInt(BADGE_COUNT_KEY, count + step);
  return count + step;
}

async function currentCount(): Promise<number> {
  return (await open()).getInt(BADGE_COUNT_KEY) ?? 0;
}

/** Sets the badge from the counter, read again, where badges are supported. */
async function mirrorCountOnBadge(): Promise<void> {
  if (await badge.isSupported()) await badge.setCount(await currentCount());
}

/** The counter plus one, and the badge set from it where badges are supported. */
export async function savePushCount(): Promise<void> {
  await changeCount(1);
  await mirrorCountOnBadge();
}

/** The counter minus one, never below 0; at 0 the badge is removed instead. */
export async function decrementPushCount(): Promise<void> {
  const store = await open();
  if ((store.getInt(BADGE_COUNT_KEY) ?? 0) !== 0) {
    await changeCount(-1);
    await mirrorCountOnBadge();
  } else {
    await badge.remove();
  }
}

async function backgroundRaise(): Promise<void> {
  await changeCount(1);
  if (await badge.isSupported()) {
    const count = await currentCount();
    developerLog(String(count));
    await badge.setCount(count);
  } else {
    developerLog('this phone is not support badges');
  }
}

/** True the first time a message id is seen; messages without an id always count. */
async function firstDelivery(messageId: string | undefined): Promise<boolean> {
  if (!messageId) return true;
  const store = await open();
  let seen: string[] = [];
  try {
    const parsed: unknown = JSON.parse(store.getString(COUNTED_MESSAGES_KEY) ?? '[]');
    if (Array.isArray(parsed)) seen = parsed.filter((id): id is string => typeof id === 'string');
  } catch {
    seen = [];
  }
  if (seen.includes(messageId)) return false;
  void store.setString(
    COUNTED_MESSAGES_KEY,
    JSON.stringify([...seen, messageId].slice(-COUNTED_MESSAGES_KEPT)),
  );
  return true;
}

// ---- Showing notifications ----------------------------------------------------------------

const INT32_LIMIT = 2 ** 31;
const idsInUse = new Set<number>();

/**
 * Whole seconds since the epoch, kept in the signed 32-bit range (after 2038 it wraps), and
 * never an id this process has already used: two notifications in one second both stay.
 */
export function nextNotificationId(nowMs: number = Date.now()): number {
  let id = Math.trunc(Math.trunc(nowMs * 1000) / 1000 / 1000) % INT32_LIMIT;
  while (idsInUse.has(id)) id = (id + 1) % INT32_LIMIT;
  idsInUse.add(id);
  return id;
}

function isProgramError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

async function showReportingFailures(build: () => localNotifications.LocalNotification): Promise<void> {
  try {
    await localNotifications.show(build());
  } catch (error) {
    if (isProgramError(error)) throw error;
    debugOutput(String(error));
  }
}

export async function generateSimpleNotication(
  title: string,
  body: string,
  message: PushMessage,
): Promise<void> {
  await showReportingFailures(() => ({
    id: nextNotificationId(),
    title,
    body,
    android: ANDROID_DETAILS,
    apple: { presentAlert: true },
    payload: JSON.stringify(dataMapText(message.data)),
  }));
}

// ---- Listeners: once per process ----------------------------------------------------------

let streamsListening = false;
const routedLaunchMessages = new Set<string>();
let routedLaunchWithoutId = false;

function firstRouting(message: PushMessage): boolean {
  if (message.messageId) {
    if (routedLaunchMessages.has(message.messageId)) return false;
    routedLaunchMessages.add(message.messageId);
    return true;
  }
  if (routedLaunchWithoutId) return false;
  routedLaunchWithoutId = true;
  return true;
}

/** Taps on the notifications the app posted itself are counted, not routed. */
async function onForegroundTap(payload: string | undefined): Promise<void> {
  developerLog(`onDidReceiveNotificationResponsess: ${payload ?? 'null'}`);
  if (payload !== undefined) savePushCount().catch(() => undefined);
}

function attempt(step: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(step()).catch(() => undefined);
  } catch {
    // A failed registration does not stop the others.
  }
}

export class PushNotificationService {
  /** Issues every registration and returns without waiting for their answers. */
  async initialise(): Promise<void> {
    attempt(() => this.iOSPermission());
    attempt(() => this.subscribeToTopic());
    attempt(() => this.getFirebaseToken());
    attempt(() =>
      localNotifications.initialise(
        INITIALISATION_SETTINGS,
        onForegroundTap,
        PushNotificationService.onDidReceiveBackgroundNotificationResponse,
      ),
    );
    attempt(() => {
      if (streamsListening) return;
      messaging.onMessage((message) => {
        developerLog(`onMessage: ${message ? dataMapText(message.data) : 'null'}`);
        if (message) this.saveAndShowNotification(message).catch(() => undefined);
      });
      messaging.onOpenedApp((message) => {
        this.pushToNavigate(message).catch(() => undefined);
      });
      streamsListening = true;
    });
    attempt(() =>
      messaging.getInitialMessage().then((message) => {
        if (message && firstRouting(message)) this.pushToNavigate(message).catch(() => undefined);
      }),
    );
    attempt(() => messaging.setBackgroundHandler(PushNotificationService.firebaseMessagingBackgroundHandler));
  }

  async iOSPermission(): Promise<void> {
    await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  async subscribeToTopic(): Promise<void> {
    attempt(() => messaging.subscribeToTopic('all'));
    attempt(() => messaging.subscribeToTopic('test'));
  }

  /** The device's messaging token, or nothing. The token itself is never logged. */
  async getFirebaseToken(): Promise<string | undefined> {
    const token = await messaging.getToken();
    developerLog(`Firebase Token: ${token === undefined ? 'none' : 'received'}`);
    return token;
  }

  /** Counts every message the service hands over while the app is not in the foreground. */
  static async firebaseMessagingBackgroundHandler(message?: PushMessage): Promise<void> {
    if (!message) return;
    if (!(await firstDelivery(message.messageId))) return;
    await backgroundRaise();
  }

  static async onDidReceiveBackgroundNotificationResponse(_payload?: string): Promise<void> {
    await savePushCount();
  }

  /** A foreground message with a notification part: counted, then shown as a local notification. */
  async saveAndShowNotification(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    await savePushCount();
    const title = message.notification.title ?? 'null';
    const body = message.notification.body ?? 'null';
    await generateSimpleNotication(title, body, message);
  }

  /** A tapped message with an empty "type" opens the page of its "id" and lowers the counter. */
  async pushToNavigate(message?: PushMessage): Promise<void> {
    if (!message) return;
    developerLog(`pushToNavigate: ${dataMapText(message.data)}`);
    const type = message.data?.type ?? '';
    if (type !== '') return;
    const args: Record<string, unknown> = { showAppBar: true };
    if (message.data?.id !== undefined && message.data.id !== null) args.url = message.data.id;
    RootNavigator.replaceTop('/webview', args).catch(() => undefined);
    decrementPushCount().catch(() => undefined);
  }

  /** Apple platforms only: a local notification that arrives in the foreground. */
  async onDidReceiveIos(
    id: number,
    title: string | undefined,
    body: string | undefined,
    payload: string | undefined,
  ): Promise<void> {
    developerLog(`OnDidReceiveIOS: ${payload === undefined ? 'null ios payload' : payload.toLowerCase()}`);
    await showReportingFailures(() => ({
      id,
      title: title ?? null,
      body: body ?? null,
      apple: { presentAlert: false, presentBadge: true, presentSound: true },
      payload: payload === undefined ? '{}' : JSON.stringify(payload),
    }));
  }
}

/** Test hook: a new process, as far as the listeners are concerned. */
export function resetPushStateForTests(): void {
  streamsListening = false;
  routedLaunchMessages.clear();
  routedLaunchWithoutId = false;
  idsInUse.clear();
}
