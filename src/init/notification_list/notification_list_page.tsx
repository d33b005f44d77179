// "Bildirimler": the kept notifications, newest first, with their unread marks and times, and
// "Tümünü okundu say". Opening an entry reads it and opens its page as a tap on its
// notification would, over the home screen. The gear opens the settings screen. Logged out it
// shows none: the session's end emptied the list, and what arrives meanwhile waits for a login.
// While the phone refuses notifications, a band above the list says so.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startWithoutWaiting } from '../../base/async_steps';
import { EntryList } from '../../platform/entry_list';
import { RootNavigator } from '../../root_navigator';
import { Icon } from '../../ui/icons';
import { LoadingLayer } from '../../ui/loading_layer';
import { readableColumn } from '../../ui/readable_width';
import { useColors, type Palette } from '../../ui/theme';
import { markAllRead, type NotificationEntry } from './notification_entries';
import { EntryRow } from './notification_entry_row';
import { NotificationsOffBanner } from './notifications_off_banner';
import { useNotificationList } from './use_notification_list';

export const NOTIFICATIONS_TITLE = 'Bildirimler';
export const MARK_ALL_READ = 'Tümünü okundu say';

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

function Notice({ title, text, colors }: { title: string; text: string; colors: Palette }) {
  return (
    <View style={styles.empty} testID="notification-list-empty">
      <Icon name="notifications" size={48} color={colors.textSecondary} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.emptyText, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

// The parts around the rows are drawn again only when what they show changes: the header's
// name and the button's state with the unread count, not with each arrival's row.
const SettingsButton = memo(function SettingsButton({ color }: { color: string }) {
  return (
    <Pressable
      onPress={() => startWithoutWaiting(() => RootNavigator.push('/settings', {}))}
      accessibilityRole="button"
      accessibilityLabel="Ayarlar"
      hitSlop={8}
      style={styles.iconButton}
      testID="notifications-settings"
    >
      <Icon name="settings" size={22} color={color} />
    </Pressable>
  );
});

const Header = memo(function Header({
  unread,
  colors,
  top,
}: {
  unread: number;
  colors: Palette;
  top: number;
}) {
  return (
    <View style={[styles.topBar, { backgroundColor: colors.topBar, paddingTop: top }]}>
      <Text
        style={[styles.title, { color: colors.onTopBar }]}
        accessibilityRole="header"
        accessibilityLabel={notificationsLabel(unread)}
      >
        {NOTIFICATIONS_TITLE}
      </Text>
      <SettingsButton color={colors.onTopBar} />
    </View>
  );
});

const MarkAllRead = memo(function MarkAllRead({ enabled, colors }: { enabled: boolean; colors: Palette }) {
  return (
    <View style={[styles.actions, { borderBottomColor: colors.grey200 }]}>
      <Pressable
        onPress={() => startWithoutWaiting(() => markAllRead())}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={styles.markAll}
        testID="mark-all-read"
      >
        <Text style={[styles.markAllText, { color: enabled ? colors.primary : colors.textSecondary }]}>
          {MARK_ALL_READ}
        </Text>
      </Pressable>
    </View>
  );
});

const keyOfEntry = (entry: NotificationEntry) => entry.key;

export function NotificationListPage({ loggedIn = true }: { loggedIn?: boolean }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const list = useNotificationList();
  const now = useMinuteClock();
  const unread = loggedIn ? (list?.unread ?? 0) : 0;
  const renderItem = useCallback(
    ({ item }: { item: NotificationEntry }) => <EntryRow entry={item} now={now} colors={colors} />,
    [now, colors],
  );
  const empty = useMemo(
    () => (
      <Notice
        title="Henüz bildirim yok"
        text="Gelen bildirimler burada listelenir; okuduklarınızı buradan yeniden açabilirsiniz."
        colors={colors}
      />
    ),
    [colors],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="notification-list-page">
      <Header unread={unread} colors={colors} top={insets.top} />
      <View style={styles.column}>
        <NotificationsOffBanner />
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
            <MarkAllRead enabled={unread > 0} colors={colors} />
            <EntryList
              data={list.entries}
              keyExtractor={keyOfEntry}
              renderItem={renderItem}
              contentContainerStyle={list.entries.length === 0 ? styles.emptyContainer : undefined}
              ListEmptyComponent={empty}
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
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyTitle: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center' },
});
