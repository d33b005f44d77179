// The preview's notification permission: asked with the phone's own dialog (drawn by the
// preview, answerable from the developer page too) and kept like a phone keeps it.
import type { PermissionStatus } from './permissions';
import { askNotificationPermission, notificationPermission } from './preview/device_frame';
import { PERMISSION_KEY } from './preview/phone_state';
import { watchActiveOrSetting } from './preview/setting_watch';

export async function notificationPermissionStatus(): Promise<PermissionStatus> {
  return notificationPermission();
}

export async function requestNotificationPermission(): Promise<PermissionStatus> {
  const status = notificationPermission();
  return status === 'undetermined' ? askNotificationPermission() : status;
}

/**
 * As on a phone, the permission is read again whenever the app becomes active (the tab is
 * shown again); the developer page, which stands in for the phone's settings, changes it in
 * the shared localStorage, and the preview reads it again then too.
 */
export function watchNotificationPermission(listener: (status: PermissionStatus) => void): () => void {
  const read = () => listener(notificationPermission());
  read();
  return watchActiveOrSetting(PERMISSION_KEY, read);
}

/** The preview's phone settings are the developer page, at its permission switches. */
export async function openNotificationSettings(): Promise<void> {
  window.open(`${window.location.origin}/__velora/dev#bildirim-izni`, '_blank', 'noopener');
}
