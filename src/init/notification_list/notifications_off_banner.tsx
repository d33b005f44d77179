// The band at the top of "Bildirimler" while the phone refuses the app's notifications: the
// student who said no at the first start (or switched them off later) learns that nothing
// will arrive, and its button opens the phone's notification settings of the app. The
// permission is read again whenever the app becomes active, so the band goes as soon as the
// student comes back with notifications allowed.
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { startWithoutWaiting } from '../../base/async_steps';
import { debugOutput } from '../../platform/log';
import {
  openNotificationSettings,
  watchNotificationPermission,
  type PermissionStatus,
} from '../../platform/permissions';
import { themedStyles } from '../../ui/theme';

export const NOTIFICATIONS_OFF_TITLE = 'Bildirimler kapalı';
export const NOTIFICATIONS_OFF_TEXT =
  'Yeni duyuru ve mesajlardan haberiniz olmaz. Bildirimlere telefonun ayarlarından izin verebilirsiniz.';
export const OPEN_SETTINGS_TEXT = 'Ayarları aç';

function useNotificationPermission(): PermissionStatus | undefined {
  const [status, setStatus] = useState<PermissionStatus>();
  useEffect(() => watchNotificationPermission(setStatus), []);
  return status;
}

async function openSettings(): Promise<void> {
  try {
    await openNotificationSettings();
  } catch (error) {
    debugOutput(`notification settings: ${String(error)}`);
  }
}

export function NotificationsOffBanner() {
  const styles = useStyles();
  // Only a refusal: "undetermined" means the splash screen has yet to ask.
  if (useNotificationPermission() !== 'denied') return null;
  return (
    <View style={styles.band} testID="notifications-off">
      <Text style={styles.title} accessibilityRole="header">
        {NOTIFICATIONS_OFF_TITLE}
      </Text>
      <Text style={styles.text}>{NOTIFICATIONS_OFF_TEXT}</Text>
      <Pressable
        onPress={() => startWithoutWaiting(openSettings)}
        accessibilityRole="button"
        style={styles.button}
        testID="notifications-off-settings"
      >
        <Text style={styles.buttonText}>{OPEN_SETTINGS_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  band: { backgroundColor: colors.notice, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  title: { color: colors.onNotice, fontSize: 15, fontWeight: '700' },
  text: { color: colors.onNotice, fontSize: 14, marginTop: 4 },
  button: { alignSelf: 'flex-start', minHeight: 48, justifyContent: 'center' },
  buttonText: { color: colors.onNotice, fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
}));
