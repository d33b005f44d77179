// One kept notification in the list: its unread mark, title, text and time. A row is drawn
// again only when its entry or the minute changes, not when another entry arrives.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { startWithoutWaiting } from '../../base/async_steps';
import type { Palette } from '../../ui/theme';
import { openTarget } from '../push/tap_routing';
import { readEntry, type NotificationEntry } from './notification_entries';
import { relativeTime } from './relative_time';

const UNTITLED = 'Bildirim';

async function openEntry(key: string): Promise<void> {
  const target = await readEntry(key);
  if (target) openTarget(target, 'push');
}

function entryLabel(entry: NotificationEntry, now: number): string {
  const parts = [
    entry.read ? undefined : 'Okunmamış',
    entry.title ?? UNTITLED,
    entry.body,
    relativeTime(entry.receivedAt, now, true),
  ];
  return parts.filter((part) => part !== undefined && part !== '').join(', ');
}

export const EntryRow = memo(function EntryRow({
  entry,
  now,
  colors,
}: {
  entry: NotificationEntry;
  now: number;
  colors: Palette;
}) {
  return (
    <Pressable
      onPress={() => startWithoutWaiting(() => openEntry(entry.key))}
      accessibilityRole="button"
      accessibilityLabel={entryLabel(entry, now)}
      accessibilityHint={entry.target.kind === 'none' ? undefined : 'Bildirimin sayfasını açar'}
      testID="notification-entry"
      android_ripple={{ color: colors.primaryPressed }}
      style={({ pressed }) => [
        styles.entry,
        { borderBottomColor: colors.grey200 },
        !entry.read && { backgroundColor: colors.primaryPressed },
        pressed && { opacity: 0.7 },
      ]}
    >
      <View
        style={[styles.unreadMark, { backgroundColor: entry.read ? 'transparent' : colors.primary }]}
        testID={entry.read ? undefined : 'unread-mark'}
      />
      <View style={styles.entryTexts}>
        <Text style={[styles.entryTitle, { color: colors.text }, !entry.read && styles.unreadTitle]}>
          {entry.title ?? UNTITLED}
        </Text>
        {entry.body ? <Text style={[styles.entryBody, { color: colors.text }]}>{entry.body}</Text> : null}
        <Text style={[styles.entryTime, { color: colors.textSecondary }]}>
          {relativeTime(entry.receivedAt, now)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: 48,
    paddingVertical: 12,
    paddingRight: 16,
    borderBottomWidth: 1,
  },
  unreadMark: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 12, marginTop: 6 },
  entryTexts: { flex: 1 },
  entryTitle: { fontSize: 15 },
  unreadTitle: { fontWeight: '700' },
  entryBody: { fontSize: 14, marginTop: 2 },
  entryTime: { fontSize: 12, marginTop: 4 },
});
