// The kept notifications for the screens, through a subscription: the list changes when a
// message arrives, is tapped or read, and when the session ends.
import { useEffect, useSyncExternalStore } from 'react';

import { startWithoutWaiting } from '../../base/async_steps';
import { loadNotificationList, notificationList, type NotificationList } from './notification_entries';

function useLoaded(): void {
  useEffect(() => {
    if (notificationList.get() === undefined) startWithoutWaiting(() => loadNotificationList());
  }, []);
}

/** The list, or undefined while it is read for the first time. */
export function useNotificationList(): NotificationList | undefined {
  useLoaded();
  return useSyncExternalStore(notificationList.subscribe, notificationList.get);
}

/**
 * The number of unread entries, or 0 while logged out (the list shows nothing then): a screen
 * using it redraws only when the number changes.
 */
export function useUnreadCount(loggedIn: boolean): number {
  useLoaded();
  const unread = useSyncExternalStore(notificationList.subscribe, () => notificationList.get()?.unread ?? 0);
  return loggedIn ? unread : 0;
}
