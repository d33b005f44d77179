// The launcher badge, through the app's own module (ShortcutBadger). Unlike expo-notifications'
// setBadgeCountAsync, setting 0 here leaves the notification tray alone, and a launcher that
// refuses a write rejects the call (with ShortcutBadger's reason) instead of answering false.
import device from '../../modules/velora-device';

export async function isSupported(): Promise<boolean> {
  return (await device.isBadgeSupported()) === true;
}

/** Rejects when the launcher refuses the count. */
export async function setCount(count: number): Promise<void> {
  await device.setBadgeCount(count);
}

/** Rejects when the launcher refuses the removal. */
export async function remove(): Promise<void> {
  await device.removeBadge();
}
