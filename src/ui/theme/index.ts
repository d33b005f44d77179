// The app's colours, in one place. Screens read them with useColors(), so a change of the
// palette reaches every screen that is drawn with it.
export const colors = {
  /** The brand blue: the login screen's labels, field icons, button and registration link. */
  brandBlue: '#2F438E',
  /** Material blue 500: top bar, spinners, the selected tab, a focused field. */
  primary: '#2196F3',
  primaryPressed: '#2196F31F',
  /** The theme's error colour (field messages). */
  error: '#D32F2F',
  /** Material red 500: error toasts and the recovery link. */
  red: '#F44336',
  white: '#FFFFFF',
  /** Screen backgrounds of the app's own native screens. */
  background: '#FFFFFF',
  ripple: '#FFFFFF33',
  black: '#000000',
  /** Text at 87 % and 54 % black. */
  text: '#000000DE',
  textSecondary: '#0000008A',
  /** The neutral toast background, black at 87 %. */
  toastNeutral: '#000000DD',
  /** Material grey 200: field backgrounds and the tab bar. */
  grey200: '#EEEEEE',
} as const;

export type Palette = { readonly [K in keyof typeof colors]: string };

/** The palette the screens are drawn with. */
export function useColors(): Palette {
  return colors;
}
