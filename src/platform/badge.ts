// The launcher badge, through the app's own module (ShortcutBadger). Unlike expo-notifications'
// setBadgeCountAsync, setting 0 here leaves the notification tray alone.
import device from '../../modules/velora-device';

export async function isSupported(): Promise<boolean> {
  return (await device.isBadgeSupported()) === true;
}

export async function setCount(count: number): Promise<void> {
  await device.setBadgeCount(count);
}

export async function remove(): Promise<void> {
  await device.removeBadge();
}
