// The preview's notification permission: asked with the phone's own dialog (drawn by the
// preview, answerable from the developer page too) and kept like a phone keeps it.
import type { PermissionStatus } from './permissions';
import { askNotificationPermission, notificationPermission } from './preview/device_frame';

export async function notificationPermissionStatus(): Promise<PermissionStatus> {
  return notificationPermission();
}

export async function requestNotificationPermission(): Promise<PermissionStatus> {
  const status = notificationPermission();
  return status === 'undetermined' ? askNotificationPermission() : status;
}
