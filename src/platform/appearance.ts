// The app's colour scheme as Android sees it: the phone's night mode, or the app's own
// choice over it (AppCompatDelegate.setDefaultNightMode, through React Native's Appearance).
// The app's native views, its dialogs and its web views (prefers-color-scheme) follow it.
import { AppState, Appearance } from 'react-native';

export type ColorScheme = 'light' | 'dark';

/** The scheme the app is drawn in now: its own choice if it made one, else the phone's. */
export function appColorScheme(): ColorScheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/** Puts the app in the scheme, or (`unspecified`) back under the phone's night mode. */
export function setAppColorScheme(scheme: ColorScheme | 'unspecified'): void {
  Appearance.setColorScheme(scheme);
}

/** Calls `listener` when the app's scheme changes (the phone's night mode, or the app's choice). */
export function onAppColorSchemeChange(listener: (scheme: ColorScheme) => void): () => void {
  const subscription = Appearance.addChangeListener(({ colorScheme }) =>
    listener(colorScheme === 'dark' ? 'dark' : 'light'),
  );
  return () => subscription.remove();
}

/**
 * Calls `listener` each time an activity of the app is resumed (AppState "active"). Every
 * activity's creation sets the app's night mode back to the phone's (expo-system-ui applies
 * the app's userInterfaceStyle, "automatic", in each onCreate): the first activity after a push
 * started the process, and one made again after a configuration change while JavaScript lives
 * on. Each is resumed after it was created.
 */
export function onAppResumed(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
