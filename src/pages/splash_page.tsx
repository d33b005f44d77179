import { useEffect } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';

import { delay, startWithoutWaiting } from '../base/async_steps';
import { open, SESSION_TOKEN_KEY } from '../platform/key_value_store';
import { notificationPermissionStatus, requestNotificationPermission } from '../platform/permissions';
import { splashWaitMs } from '../platform/splash_wait';
import { RootNavigator } from '../root_navigator';
import { themedStyles } from '../ui/theme';

const logo = require('../../assets/splash-logo.png');

const HAND_OVER_DELAY_MS = 1000;

/** Makes sure the app may post notifications; asks when it may not. The answer is not used. */
export async function checkNotificationPermission(): Promise<void> {
  const status = await notificationPermissionStatus();
  if (status === 'granted') return;
  await requestNotificationPermission();
}

export function SplashPage() {
  const { width } = useWindowDimensions();
  const styles = useStyles();

  useEffect(() => {
    // A splash taken off the screen before its time (the screens built anew after a crash, a
    // route put in its place) hands over nothing: its wait would reset whatever stands then.
    let shown = true;
    async function init(): Promise<void> {
      // Beside the steps, while the screen stands: open the store and read the session token
      // (on a phone a Keystore decryption), which the home screen's start needs first.
      startWithoutWaiting(() => open().then((store) => store.getString(SESSION_TOKEN_KEY)));
      try {
        await checkNotificationPermission();
      } catch {
        // The permission facility failed: carry on as after a refusal.
      }
      if (!shown) return;
      await delay(splashWaitMs(HAND_OVER_DELAY_MS));
      if (shown) await RootNavigator.resetTo('/home');
    }
    // Start on the next turn of the event loop, once the screen has been created.
    const timer = setTimeout(() => void init(), 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <View style={styles.page} testID="splash-page">
      <View style={[styles.box, { width: width * 0.65 }]}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Velora" />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  box: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: undefined, aspectRatio: 1, maxWidth: '100%' },
}));
