// The login screen's buttons: the filled button with an icon (a spinner while it works) and
// the text button of two texts that reads as a link.
import { type ReactElement } from 'react';
import { ActivityIndicator, Pressable, Text, type TextStyle, View, type StyleProp } from 'react-native';

import { linkKeyProps } from '../../platform/link_keys';
import { themedStyles, useColors } from '../../ui/theme';

/**
 * A spinner takes the icon's place while isLoading is true and the button reports itself busy, but
 * presses stay enabled: onTap still runs, so a caller whose work must not start twice has to guard
 * against that itself.
 */
export function CustomButton({
  icon,
  text,
  textStyle,
  radius,
  onTap,
  color,
  height,
  isLoading,
}: {
  icon: ReactElement;
  text: string;
  /**
   * Applied after the button's own text style, so a colour given here replaces the default one.
   */
  textStyle?: StyleProp<TextStyle>;
  radius: number;
  onTap: () => void;
  /**
   * Fills the button and also paints its border, so the 1-wide outline blends in.
   */
  color: string;
  /**
   * Includes padding and border: a height of 48 leaves 48 - 2 × 12 - 2 × 1 = 22 for the content,
   * just enough for the 20-high spinner.
   */
  height: number;
  isLoading: boolean;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading }}
      onPress={onTap}
      android_ripple={{ color: colors.ripple }}
      style={[styles.button, { height, borderRadius: radius, backgroundColor: color, borderColor: color }]}
    >
      <View style={styles.buttonRow}>
        {isLoading ? (
          <ActivityIndicator testID="button-spinner" size={20} color={colors.onBrandBlue} />
        ) : (
          icon
        )}
        <Text style={[styles.buttonText, textStyle]}>{text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Both texts sit in one pressable, so a tap on either runs onTap, and a screen reader hears them
 * joined by a space as a single link.
 */
export function CustomTextButton({
  leadText,
  leadStyle,
  actionText,
  actionStyle,
  onTap,
}: {
  leadText: string;
  leadStyle?: StyleProp<TextStyle>;
  actionText: string;
  actionStyle?: StyleProp<TextStyle>;
  onTap: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${leadText} ${actionText}`}
      onPress={onTap}
      {...linkKeyProps(onTap)}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Text style={leadStyle}>{leadText}</Text>
      <Text style={actionStyle}>{actionText}</Text>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the button's content to its rounded corners. A link too wide for one
 * row wraps, growing beyond its minimum height of 48.
 */
const useStyles = themedStyles((colors) => ({
  button: { width: '100%', borderWidth: 1, overflow: 'hidden', padding: 12, justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttonText: { color: colors.onBrandBlue },
  link: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 8,
    paddingVertical: 8,
    minHeight: 48,
  },
  pressed: { opacity: 0.6 },
}));
