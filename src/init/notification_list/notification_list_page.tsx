// "Bildirimler": the kept notifications, newest first, with their unread marks and times, and
// "Tümünü okundu say". Opening an entry reads it and opens its page as a tap on its
// notification would, over the home screen. The gear opens the settings screen. Logged out it
// shows none: the session's end emptied the list, and what arrives meanwhile waits for a login.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startWithoutWaiting } from '../../base/async_steps';
import { RootNavigator } from '../../root_navigator';
import { Icon } from '../../ui/icons';
import { LoadingLayer } from '../../ui/loading_layer';
import { readableColumn } from '../../ui/readable_width';
import { useColors, type Palette } from '../../ui/theme';
import { openTarget } from '../push/tap_routing';
import { markAllRead, readEntry, type NotificationEntry } from './notification_entries';
import { relativeTime } from './relative_time';
import { useNotificationList } from './use_notification_list';

export const NOTIFICATIONS_TITLE = 'Bildirimler';
export const MARK_ALL_READ = 'Tümünü okundu say';
const UNTITLED = 'Bildirim';

/** The screen reader's name of the tab and of the screen: "Bildirimler, 2 okunmamış". */
export function notificationsLabel(unread: number): string {
  return unread === 0 ? NOTIFICATIONS_TITLE : `${NOTIFICATIONS_TITLE}, ${unread} okunmamış`;
}

/** The time now, moved on every minute while the screen is shown. */
function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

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

function EntryRow({ entry, now, colors }: { entry: NotificationEntry; now: number; colors: Palette }) {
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
}

function Notice({ title, text, colors }: { title: string; text: string; colors: Palette }) {
  return (
    <View style={styles.empty} testID="notification-list-empty">
      <Icon name="notifications" size={48} color={colors.textSecondary} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.emptyText, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

export function NotificationListPage({ loggedIn = true }: { loggedIn?: boolean }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const list = useNotificationList();
  const now = useMinuteClock();
  const unread = loggedIn ? (list?.unread ?? 0) : 0;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="notification-list-page">
      <View style={[styles.topBar, { backgroundColor: colors.topBar, paddingTop: insets.top }]}>
        <Text
          style={[styles.title, { color: colors.onTopBar }]}
          accessibilityRole="header"
          accessibilityLabel={notificationsLabel(unread)}
        >
          {NOTIFICATIONS_TITLE}
        </Text>
        <Pressable
          onPress={() => startWithoutWaiting(() => RootNavigator.push('/settings', {}))}
          accessibilityRole="button"
          accessibilityLabel="Ayarlar"
          hitSlop={8}
          style={styles.iconButton}
          testID="notifications-settings"
        >
          <Icon name="settings" size={22} color={colors.onTopBar} />
        </Pressable>
      </View>
      <View style={styles.column}>
        {!loggedIn ? (
          <Notice
            title="Bildirimler için giriş yapın"
            text="Giriş yaptığınızda gelen bildirimler burada listelenir."
            colors={colors}
          />
        ) : list === undefined ? (
          <LoadingLayer testID="notification-list-loading" />
        ) : (
          <>
            <View style={[styles.actions, { borderBottomColor: colors.grey200 }]}>
              <Pressable
                onPress={() => startWithoutWaiting(() => markAllRead())}
                disabled={unread === 0}
                accessibilityRole="button"
                accessibilityState={{ disabled: unread === 0 }}
                style={styles.markAll}
                testID="mark-all-read"
              >
                <Text
                  style={[
                    styles.markAllText,
                    { color: unread === 0 ? colors.textSecondary : colors.primary },
                  ]}
                >
                  {MARK_ALL_READ}
                </Text>
              </Pressable>
            </View>
            <FlatList
              data={list.entries}
              keyExtractor={(entry) => entry.key}
              renderItem={({ item }) => <EntryRow entry={item} now={now} colors={colors} />}
              contentContainerStyle={list.entries.length === 0 ? styles.emptyContainer : undefined}
              ListEmptyComponent={
                <Notice
                  title="Henüz bildirim yok"
                  text="Gelen bildirimler burada listelenir; okuduklarınızı buradan yeniden açabilirsiniz."
                  colors={colors}
                />
              }
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, ...readableColumn },
  topBar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 16 },
  title: { flex: 1, fontSize: 16, fontWeight: '500' },
  iconButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', borderBottomWidth: 1 },
  markAll: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  markAllText: { fontSize: 14, fontWeight: '500' },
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
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyTitle: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center' },
});
