// The home screen's bottom bar: the tab navigator's own bar, with the unread count on the
// Bildirimler item. The count is read here, not by the home screen, so a push arrival redraws
// the bar and that one item (the other items keep their props and are not drawn again), never
// the tab pages.
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';

import { notificationsLabel } from '../init/notification_list/notification_list_page';
import { useUnreadCount } from '../init/notification_list/use_notification_list';

export function CountedTabBar({
  loggedIn,
  notificationsRoute,
  ...bar
}: BottomTabBarProps & { loggedIn: boolean; notificationsRoute: string }) {
  const unread = useUnreadCount(loggedIn);
  const key = bar.state.routes.find((route) => route.name === notificationsRoute)?.key;
  const counted = key === undefined ? undefined : bar.descriptors[key];
  const descriptors = useMemo(() => {
    if (key === undefined || counted === undefined) return bar.descriptors;
    const options = {
      ...counted.options,
      tabBarBadge: unread > 0 ? unread : undefined,
      tabBarAccessibilityLabel: notificationsLabel(unread),
    };
    return { ...bar.descriptors, [key]: { ...counted, options } };
  }, [bar.descriptors, counted, key, unread]);
  return <BottomTabBar {...bar} descriptors={descriptors} />;
}
