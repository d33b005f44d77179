// Showing the app's own notifications: their ids and the facility request, with failures of
// the general kind reported to the debug output.
import * as localNotifications from '../../platform/local_notifications';
import { debugOutput } from '../../platform/log';
import type { PushMessage } from '../../platform/messaging';
import { dataMapText } from './data_map_text';
import { ANDROID_DETAILS } from './notification_settings';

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

/** Forgets the ids used so far, as a new process would. */
export function forgetNotificationIds(): void {
  idsInUse.clear();
}

function isProgramError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

export async function showReportingFailures(
  build: () => localNotifications.LocalNotification,
): Promise<void> {
  try {
    await localNotifications.show(build());
  } catch (error) {
    if (isProgramError(error)) throw error;
    debugOutput(String(error));
  }
}

/**
 * Shows a push message as a notification. The payload is the data map's text form as one
 * JSON string; the data map itself rides along, so that a tap can open the message's page,
 * and so does the key of the message's entry in the kept notifications.
 */
export async function generateSimpleNotication(
  title: string,
  body: string,
  message: PushMessage,
  entryKey?: string,
): Promise<void> {
  await showReportingFailures(() => ({
    id: nextNotificationId(),
    title,
    body,
    android: ANDROID_DETAILS,
    apple: { presentAlert: true },
    payload: JSON.stringify(dataMapText(message.data)),
    data: { ...message.data },
    ...(entryKey === undefined ? {} : { entryKey }),
  }));
}
