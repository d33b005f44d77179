import type { PermissionStatus } from './permissions';

function current(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'undetermined' : Notification.permission;
}

export async function notificationPermissionStatus(): Promise<PermissionStatus> {
  return current();
}

export async function requestNotificationPermission(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  await Notification.requestPermission();
  return current();
}
