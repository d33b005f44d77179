// The preview's notifications: a card in the page's tray, shown only while the user allows
// notifications (as on a phone). A tap on it goes to the app's tap handler.
import type {
  InitialisationSettings,
  LocalNotification,
  NotificationResponse,
  ResponseHandler,
} from './local_notifications';
import { addTrayNotification, clearTray, isAppClosed, notificationPermission } from './preview/device_frame';

let onTap: ResponseHandler | undefined;

export async function initialise(
  _settings: InitialisationSettings,
  tap: ResponseHandler,
  _onBackgroundResponse: ResponseHandler,
): Promise<void> {
  onTap = tap;
}

export function stopListening(): void {
  onTap = undefined;
}

/** The preview is never launched by a tap on a notification. */
export function takeLaunchResponse(): NotificationResponse | undefined {
  return undefined;
}

export async function show(notification: LocalNotification): Promise<void> {
  if (isAppClosed() || notificationPermission() !== 'granted') return;
  const response = {
    identifier: String(notification.id),
    payload: notification.payload,
    data: notification.data,
    entryKey: notification.entryKey,
  };
  addTrayNotification(notification.id, notification.title ?? '', notification.body ?? '', () => {
    if (!isAppClosed()) void onTap?.(response);
  });
}

export async function dismissAll(): Promise<void> {
  clearTray();
}
