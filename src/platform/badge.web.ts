// The preview's launcher badge: the tray's badge, and the browser's app badge where there is one.
import { startWithoutWaiting } from '../base/async_steps';
import { restoreBadge, showBadge } from './preview/device_frame';

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

if (typeof document !== 'undefined') restoreBadge();

export async function isSupported(): Promise<boolean> {
  return true;
}

export async function setCount(count: number): Promise<void> {
  showBadge(count);
  startWithoutWaiting(() => (navigator as BadgeNavigator).setAppBadge?.(count));
}

export async function remove(): Promise<void> {
  showBadge(undefined);
  startWithoutWaiting(() => (navigator as BadgeNavigator).clearAppBadge?.());
}
