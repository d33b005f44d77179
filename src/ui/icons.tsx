// The app's icons: Material Icons glyphs, drawn from a font cut down to just them
// (assets/fonts/velora-icons.ttf, made by scripts/dev/make-icon-font.sh from the same glyph
// map). The font is part of the app itself (copied into the Android project at prebuild, and
// registered with @font-face in the preview: src/platform/icon_font), so an icon is a plain
// text with one glyph, drawn at once, with nothing to load first.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY } from '../platform/icon_font';
import glyphs from './icon_glyphs.json';

export type IconName = keyof typeof glyphs;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function Icon({ name, size = 12, color = 'black', style }: IconProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
