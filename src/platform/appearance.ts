// The app's colour scheme as Android sees it: the phone's night mode, or the app's own
// choice over it (AppCompatDelegate.setDefaultNightMode, through React Native's Appearance).
// The app's native views, its dialogs and its web views (prefers-color-scheme) follow it.
import { Appearance } from 'react-native';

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
