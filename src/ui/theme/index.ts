// The app's colours, in one place. Screens read them with useColors(), so a change of the
// palette (light, dark) reaches every screen that is drawn with it.
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { activeScheme, subscribeToScheme } from './theme_state';

export const colors = {
  /** The brand blue: the login screen's labels, field icons, button and registration link. */
  brandBlue: '#2F438E',
  /** Text and icons drawn on a brand-blue fill. */
  onBrandBlue: '#FFFFFF',
  /** Material blue 500: top bar, spinners, the selected tab, a focused field. */
  primary: '#2196F3',
  primaryPressed: '#2196F31F',
  /** The top bar of the pushed screens, and its title and arrow. */
  topBar: '#2196F3',
  onTopBar: '#FFFFFF',
  /** The theme's error colour (field messages). */
  error: '#D32F2F',
  /** Material red 500: error toasts and the recovery link. */
  red: '#F44336',
  white: '#FFFFFF',
  /** Screen backgrounds of the app's own native screens. */
  background: '#FFFFFF',
  /** Cards over a screen (dialogs). */
  surface: '#FFFFFF',
  ripple: '#FFFFFF33',
  black: '#000000',
  /** Text at 87 % and 60 % black (Material's high and medium emphasis). */
  text: '#000000DE',
  textSecondary: '#00000099',
  /** The web page screen's own message when it has no address to show. */
  plainText: '#000000',
  /** A field's hint. */
  hint: '#9E9E9E',
  /** The error toast's background. */
  toastError: '#F44336',
  /** The neutral toast background, black at 87 %. */
  toastNeutral: '#000000DD',
  toastText: '#FFFFFF',
  /** Material grey 200: field backgrounds and the tab bar. */
  grey200: '#EEEEEE',
  /** Unselected tab icons and labels. */
  tabInactive: '#000000',
  /** The notice over a page shown from its saved copy. */
  notice: '#FFF8E1',
  onNotice: '#5D4037',
  /** The unread count on the Bildirimler tab: Material red 700, for white digits to read. */
  badge: '#D32F2F',
  onBadge: '#FFFFFF',
} as const;

export type Palette = { readonly [K in keyof typeof colors]: string };

/** The dark palette: Material's dark surfaces, with light tints of the same hues for text. */
export const darkColors: Palette = {
  brandBlue: '#9FA8DA',
  onBrandBlue: '#121212',
  primary: '#90CAF9',
  primaryPressed: '#90CAF91F',
  topBar: '#272727',
  onTopBar: '#FFFFFF',
  error: '#EF9A9A',
  red: '#EF9A9A',
  white: '#FFFFFF',
  background: '#121212',
  surface: '#2C2C2C',
  ripple: '#FFFFFF33',
  black: '#000000',
  text: '#FFFFFFDE',
  textSecondary: '#FFFFFFB3',
  plainText: '#FFFFFFDE',
  hint: '#FFFFFF99',
  toastError: '#C62828',
  toastNeutral: '#424242',
  toastText: '#FFFFFF',
  grey200: '#2C2C2C',
  tabInactive: '#FFFFFFB3',
  notice: '#3E2F10',
  onNotice: '#FFE0B2',
  badge: '#C62828',
  onBadge: '#FFFFFF',
};

export const palettes = { light: colors as Palette, dark: darkColors } as const;

export type { ColorScheme } from '../../platform/appearance';
export { loadThemeChoice, setThemeChoice, themeChoice, type ThemeChoice } from './theme_state';

/** The palette of the scheme the app is drawn in now (for code outside a screen). */
export function activeColors(): Palette {
  return palettes[activeScheme()];
}

/** The scheme the screens are drawn in: the user's choice, or the phone's. */
export function useColorScheme(): 'light' | 'dark' {
  return useSyncExternalStore(subscribeToScheme, activeScheme);
}

/** The palette the screens are drawn with. */
export function useColors(): Palette {
  return palettes[useColorScheme()];
}

/**
 * A screen's styles built from the active palette: `const useStyles = themedStyles((colors) =>
 * StyleSheet.create({ … }))` at the top, `const styles = useStyles()` in the component. Each
 * palette's sheet is built once.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: (colors: Palette) => T): () => T {
  const built = new Map<Palette, T>();
  return function useStyles(): T {
    const palette = useColors();
    let sheet = built.get(palette);
    if (!sheet) {
      sheet = StyleSheet.create(build(palette));
      built.set(palette, sheet);
    }
    return sheet;
  };
}
