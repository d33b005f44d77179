// The preview's notifications: a card in the page's tray (and a browser notification where
// the user allowed them). A tap on either goes to the app's tap handler.
import type {
  InitialisationSettings,
  LocalNotification,
  NotificationResponse,
  ResponseHandler,
} from './local_notifications';
import { addTrayNotification } from './preview/device_frame';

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
  const title = notification.title ?? '';
  const body = notification.body ?? '';
  const response = {
    identifier: String(notification.id),
    payload: notification.payload,
    data: notification.data,
  };
  const tapped = () => void onTap?.(response);
  addTrayNotification(notification.id, title, body, tapped);
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    const shown = new Notification(title, { body, tag: String(notification.id) });
    shown.onclick = () => {
      shown.close();
      tapped();
    };
  }
}
