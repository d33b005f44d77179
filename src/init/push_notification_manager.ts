// Push notifications: the messaging service and the app's own notifications, wired to the
// display, the tap routing and the unread counter (each in its own file beside this one).
import { config } from '../config';
import * as localNotifications from '../platform/local_notifications';
import { developerLog } from '../platform/log';
import { messaging, type PushMessage } from '../platform/messaging';
import { dataMapText } from './push/data_map_text';
import {
  forgetNotificationIds,
  generateSimpleNotication,
  showReportingFailures,
} from './push/notification_display';
import { INITIALISATION_SETTINGS } from './push/notification_settings';
import { firstDelivery, forgetRoutedTaps } from './push/seen_once';
import { firstInitialTap, firstOpenedTap, firstOwnTap, openTappedPage } from './push/tap_routing';
import { mirrorBackgroundCount, savePushCount } from './push/unread_counter';
import { forgetShownList, recordArrival, recordTap } from './notification_list/notification_entries';
import { startWithoutWaiting } from '../base/async_steps';

export { dataMapText } from './push/data_map_text';
export { generateSimpleNotication, nextNotificationId } from './push/notification_display';
export { NOTIFICATION_CHANNEL } from './push/notification_settings';
export { BADGE_COUNT_KEY, decrementPushCount, readCount, savePushCount } from './push/unread_counter';

/**
 * A tap on a notification the app showed itself. Its message was counted (and listed) when it
 * was shown, so the tap opens the message's page by the rule of a tapped push, and its entry
 * is read, the counter lowered with it (a notification without its data map only does that).
 */
async function onForegroundTap(response: localNotifications.NotificationResponse): Promise<void> {
  developerLog(`onDidReceiveNotificationResponsess: ${response.payload ?? 'null'}`);
  if (response.payload === undefined || !firstOwnTap(response.identifier, response.entryKey)) return;
  const counts = response.data ? openTappedPage(response.data) : true;
  startWithoutWaiting(() => recordTap(response.entryKey, undefined, counts));
}

/** Undoes the stream listeners; undefined while none are registered. */
let stopStreams: (() => void) | undefined;

/**
 * Removes the message and notification listeners that initialise registered once for the
 * process; the next initialise registers them again.
 */
export function stopPushListeners(): void {
  stopStreams?.();
  stopStreams = undefined;
  localNotifications.stopListening();
}

export class PushNotificationService {
  /**
   * Issues every registration and returns without waiting for their answers; a failed one
   * does not stop the others.
   */
  async initialise(): Promise<void> {
    startWithoutWaiting(() => this.iOSPermission());
    startWithoutWaiting(() => this.subscribeToTopic());
    startWithoutWaiting(() => this.getFirebaseToken());
    startWithoutWaiting(async () => {
      await localNotifications.initialise(
        INITIALISATION_SETTINGS,
        onForegroundTap,
        PushNotificationService.onDidReceiveBackgroundNotificationResponse,
      );
    });
    startWithoutWaiting(() => {
      const launch = localNotifications.takeLaunchResponse();
      return launch ? onForegroundTap(launch) : undefined;
    });
    startWithoutWaiting(() => {
      if (stopStreams) return; // once per process
      const stopForeground = messaging.onMessage((message) => {
        developerLog(`onMessage: ${message ? dataMapText(message.data) : 'null'}`);
        if (message) startWithoutWaiting(() => this.saveAndShowNotification(message));
      });
      const stopOpened = messaging.onOpenedApp((message) => {
        if (message && firstOpenedTap(message)) startWithoutWaiting(() => this.pushToNavigate(message));
      });
      stopStreams = () => {
        stopForeground();
        stopOpened();
      };
    });
    startWithoutWaiting(() =>
      messaging.getInitialMessage().then((message) => {
        if (message && firstInitialTap(message)) startWithoutWaiting(() => this.pushToNavigate(message));
      }),
    );
    startWithoutWaiting(() =>
      messaging.setBackgroundHandler(PushNotificationService.firebaseMessagingBackgroundHandler),
    );
  }

  async iOSPermission(): Promise<void> {
    await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  /** "all", then "test"; release builds leave the test topic to development installs. */
  async subscribeToTopic(): Promise<void> {
    startWithoutWaiting(() => messaging.subscribeToTopic('all'));
    if (!config.release) startWithoutWaiting(() => messaging.subscribeToTopic('test'));
  }

  /** The device's messaging token, or nothing. The token itself is never logged. */
  async getFirebaseToken(): Promise<string | undefined> {
    const token = await messaging.getToken();
    developerLog(`Firebase Token: ${token === undefined ? 'none' : 'received'}`);
    return token;
  }

  /** Counts (and lists) every message the service hands over while the app is not in the foreground. */
  static async firebaseMessagingBackgroundHandler(message?: PushMessage): Promise<void> {
    if (!message) return;
    if (!(await firstDelivery(message.messageId))) return;
    await recordArrival(message, mirrorBackgroundCount);
  }

  static async onDidReceiveBackgroundNotificationResponse(_response?: unknown): Promise<void> {
    await savePushCount();
  }

  /**
   * A foreground message with a notification part: counted and listed, then shown as a local
   * notification. A message already listed (reported by another stream) is neither again.
   */
  async saveAndShowNotification(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    const entryKey = await recordArrival(message);
    if (entryKey === undefined) return;
    const title = message.notification.title ?? 'null';
    const body = message.notification.body ?? 'null';
    await generateSimpleNotication(title, body, message, entryKey);
  }

  /**
   * A tapped message with an empty "type" opens the page of its "id"; its entry is read and the
   * counter lowered with it. The message is listed if nothing listed it before.
   */
  async pushToNavigate(message?: PushMessage): Promise<void> {
    if (!message) return;
    developerLog(`pushToNavigate: ${dataMapText(message.data)}`);
    const counts = openTappedPage(message.data);
    startWithoutWaiting(() => recordTap(message.messageId, message, counts));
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

/** A new process, as far as push notifications are concerned (used between tests). */
export function resetPushStateForTests(): void {
  stopPushListeners();
  forgetRoutedTaps();
  forgetNotificationIds();
  forgetShownList();
}
