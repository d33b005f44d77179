import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useSyncExternalStore } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { DefaultFirebaseOptions } from './firebase_options';
import { initialiseDefaultApp } from './platform/firebase_app';
import { noteRoute, startCrashReports } from './platform/crash_reports';
import { developerLog } from './platform/log';
import { registerIconFont } from './platform/icon_font';
import { hide as hideNativeSplash, keepVisible as keepNativeSplash } from './platform/native_splash';
import { appRootShown, listenForPortalLinks } from './init/app_links/portal_links';
import { ToastHost } from './init/toast_messenger';
import { WebViewRoute } from './init/webview_page';
import { LoginPage } from './pages/accounts/login_page';
import { HomePage } from './pages/home';
import { SettingsPage } from './pages/settings/settings_page';
import { SplashPage } from './pages/splash_page';
import { navigationRef, type RootStackParamList } from './root_navigator';
import { DialogHost } from './ui/dialog_host';
import { errorText } from './base/error_text';
import { observableValue } from './base/observable_value';
import { colors, darkColors, loadThemeChoice, useColorScheme } from './ui/theme';
import { KeyboardSpace } from './ui/keyboard_space';
import { RootErrorBoundary } from './ui/root_error_screen';

// The light theme generated from the blue primary swatch.
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white, card: colors.white },
};

// Its dark counterpart, for a phone (or a choice) in the dark theme.
export const darkAppTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: darkColors.primary,
    background: darkColors.background,
    card: darkColors.background,
    text: darkColors.text,
  },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The crash reports' breadcrumb of the route on top (its name only). */
function noteShownRoute(state: NavigationState | undefined): void {
  const route = state?.routes[state.index];
  if (route) noteRoute(route.name);
}

/** The app root: one navigator, attached to RootNavigator, opening on the splash route. */
export function MyApp() {
  const scheme = useColorScheme();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <KeyboardSpace>
        <NavigationContainer
          ref={navigationRef}
          theme={scheme === 'dark' ? darkAppTheme : appTheme}
          documentTitle={{ enabled: true, formatter: () => 'Velora' }}
          onStateChange={noteShownRoute}
        >
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={SplashPage} />
            <Stack.Screen name="/home" component={HomePage} />
            <Stack.Screen name="/webview" component={WebViewRoute} />
            <Stack.Screen name="/login" component={LoginPage} />
            <Stack.Screen name="/settings" component={SettingsPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </KeyboardSpace>
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}

// Start-up state: the root shows nothing (the native splash stays up) until Firebase is ready.
const started = observableValue(false);

function markStarted(): void {
  started.set(true);
  hideNativeSplash();
}

export function AppRoot() {
  const ready = useSyncExternalStore(started.subscribe, started.get);
  // A new activity (a launcher shortcut starts one) brings its own launching address.
  useEffect(() => appRootShown(), []);
  return ready ? (
    <RootErrorBoundary>
      <MyApp />
    </RootErrorBoundary>
  ) : null;
}

/**
 * Initialises the default Firebase app, then shows MyApp. When Firebase cannot be initialised
 * the app is shown all the same: login and the web pages work, push features degrade.
 */
export async function startApp(): Promise<void> {
  try {
    await initialiseDefaultApp(DefaultFirebaseOptions.currentPlatform);
  } catch (error) {
    developerLog(`Firebase initialisation failed: ${errorText(error)}`);
  }
  try {
    await loadThemeChoice();
  } catch (error) {
    developerLog(`Theme choice unreadable: ${errorText(error)}`);
  }
  markStarted();
  listenForPortalLinks();
}

/** The process entry: registers the root at once (React Native needs it), then starts up. */
export function main(): void {
  try {
    startCrashReports();
  } catch (error) {
    developerLog(`Crash reports not started: ${errorText(error)}`);
  }
  keepNativeSplash();
  registerIconFont();
  registerRootComponent(AppRoot);
  void startApp();
}

/** Test hook: back to the state before start-up. */
export function resetStartupForTests(): void {
  started.set(false);
}
