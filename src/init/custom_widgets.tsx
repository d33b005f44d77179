// The form elements of the login screen: the heading and the text theme here, the text field
// (widgets/text_form_field) and the two buttons (widgets/buttons) beside it.
import { Text, type TextStyle, type StyleProp } from 'react-native';

import { colors, type Palette, themedStyles, useColors } from '../ui/theme';

export { CustomTextFormField } from './widgets/text_form_field';
export { CustomButton, CustomTextButton } from './widgets/buttons';

export const BRAND_BLUE = colors.brandBlue;
export const ERROR_COLOR = colors.error;

// The theme's text styles (Material 2), in a palette's text colour.
export function textThemeFor(palette: Palette) {
  return {
    titleLarge: { fontSize: 22, fontWeight: '400', color: palette.text },
    titleMedium: { fontSize: 16, fontWeight: '400', color: palette.text },
    bodyMedium: { fontSize: 14, fontWeight: '400', color: palette.text },
  } satisfies Record<string, TextStyle>;
}

// The light theme's text styles.
export const textTheme = textThemeFor(colors);

/** The text styles of the palette the screens are drawn with. */
export function useTextTheme() {
  return textThemeFor(useColors());
}

export function CustomTextWidget({
  text,
  style,
  align,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  align: TextStyle['textAlign'];
}) {
  const styles = useStyles();
  return <Text style={[styles.heading, { textAlign: align }, style]}>{text}</Text>;
}

const useStyles = themedStyles(() => ({
  heading: { margin: 6 },
}));
