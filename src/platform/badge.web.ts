// The preview's launcher badge: the browser's app badge where there is one, and the tray's.
import { showBadge } from './preview/device_frame';

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export async function isSupported(): Promise<boolean> {
  return true;
}

export async function setCount(count: number): Promise<void> {
  showBadge(count);
  await (navigator as BadgeNavigator).setAppBadge?.(count).catch(() => undefined);
}

export async function remove(): Promise<void> {
  showBadge(undefined);
  await (navigator as BadgeNavigator).clearAppBadge?.().catch(() => undefined);
}
