// The home screen's bottom items: their icons and labels.
import { StyleSheet, Text } from 'react-native';

import { TAB_LABEL_MAX_SCALE } from '../base/text_scale';
import { NOTIFICATIONS_TITLE } from '../init/notification_list/notification_list_page';
import { Icon, type IconName } from '../ui/icons';

export interface TabItem {
  icon: IconName;
  label: string;
}

export const TAB_ITEMS: TabItem[] = [
  { icon: 'home', label: 'Eğitim Portalı' },
  { icon: 'calendar-month', label: 'Morvena' },
  { icon: 'chat-bubble', label: 'Danışmanlık Portalı' },
];

/** The kept notifications' item, shown between the academy and the companion hand-off. */
export const NOTIFICATIONS_TAB: TabItem = { icon: 'notifications', label: NOTIFICATIONS_TITLE };
/**
 * A tab item's icon and label. Large font scales grow the labels only so far; a long label
 * wraps to a second line rather than being cut.
 */
export function tabLook(item: TabItem, lines: number) {
  return {
    tabBarIcon: ({ color, size }: { color: string; size: number }) => (
      <Icon name={item.icon} color={color} size={size} />
    ),
    tabBarLabel: ({ color }: { color: string }) => (
      <Text
        style={[styles.label, { color }]}
        numberOfLines={lines}
        maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
      >
        {item.label}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  label: { fontSize: 12, lineHeight: 14, textAlign: 'center' },
});
