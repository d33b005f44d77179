// The runtime notification permission (POST_NOTIFICATIONS on Android 13 and later).
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { AppState, Linking, Platform } from 'react-native';

import { config } from '../config';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export async function notificationPermissionStatus(): Promise<PermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  return status as PermissionStatus;
}

/** Shows the platform's permission dialog when it may; gives the status afterwards. */
export async function requestNotificationPermission(): Promise<PermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: true },
  });
  return status as PermissionStatus;
}

/**
 * Tells `listener` the permission now and again whenever the app becomes active: the user
 * may have changed it in the phone's settings meanwhile. Gives the function that stops it.
 */
export function watchNotificationPermission(listener: (status: PermissionStatus) => void): () => void {
  let stopped = false;
  const read = () => {
    notificationPermissionStatus().then(
      (status) => stopped || listener(status),
      () => undefined,
    );
  };
  read();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') read();
  });
  return () => {
    stopped = true;
    subscription.remove();
  };
}

// Settings.ACTION_APP_NOTIFICATION_SETTINGS and its EXTRA_APP_PACKAGE came with Android 8;
// before it the app's own page of the settings holds the switch.
const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const APP_PACKAGE_EXTRA = 'android.provider.extra.APP_PACKAGE';

/** Opens the phone's notification settings of this app (its app page on Android 7). */
export async function openNotificationSettings(): Promise<void> {
  const beforeAndroid8 = Platform.OS === 'android' && Number(Platform.Version) < 26;
  if (!beforeAndroid8) {
    try {
      await IntentLauncher.startActivityAsync(APP_NOTIFICATION_SETTINGS, {
        extra: { [APP_PACKAGE_EXTRA]: config.androidPackage },
      });
      return;
    } catch {
      // A phone whose settings lack the screen: the app's page of the settings instead.
    }
  }
  await Linking.openSettings();
}
