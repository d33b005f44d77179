import { type ReactElement, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  TextInput,
  type TextStyle,
  View,
  type StyleProp,
} from 'react-native';

import type { FormHandle, TextEditingController, Validator } from './widgets/form';
import { linkKeyProps } from '../platform/link_keys';
import { colors, type Palette, themedStyles, useColors } from '../ui/theme';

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

export function CustomTextFormField({
  controller,
  form,
  hint,
  validator,
  icon,
  masked,
  testID,
  label,
  autofill,
}: {
  controller: TextEditingController;
  form: FormHandle;
  hint: string;
  validator?: Validator;
  icon: ReactElement;
  masked: boolean;
  testID?: string;
  /** What a screen reader calls the field (its visible label). */
  label?: string;
  /** What the phone's password manager may fill in. */
  autofill?: 'username' | 'password';
}) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  // Re-rendered only when the field turns empty or non-empty (the hint has its own size).
  const [empty, setEmpty] = useState(controller.text === '');
  const colors = useColors();
  const styles = useStyles();

  useEffect(
    () =>
      form.register({
        validate() {
          const result = validator?.(controller.text);
          setMessage(result);
          return result === undefined;
        },
      }),
    [form, controller, validator],
  );

  const outline = message
    ? { borderWidth: 1, borderColor: colors.error }
    : focused
      ? { borderWidth: 2, borderColor: colors.primary }
      : { borderWidth: 1, borderColor: colors.grey200 };

  return (
    <View>
      <View style={[styles.field, outline]}>
        <View style={styles.fieldIcon}>{icon}</View>
        <TextInput
          testID={testID}
          style={[styles.input, empty && styles.hint]}
          defaultValue={controller.text}
          onChangeText={(text) => {
            controller.setText(text);
            if ((text === '') !== empty) setEmpty(text === '');
          }}
          placeholder={hint}
          accessibilityLabel={label}
          accessibilityHint={hint}
          autoComplete={autofill}
          textContentType={autofill}
          importantForAutofill={autofill ? 'yes' : 'auto'}
          placeholderTextColor={colors.hint}
          secureTextEntry={masked}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          editable
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      {message ? (
        <Text style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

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
  textStyle?: StyleProp<TextStyle>;
  radius: number;
  onTap: () => void;
  color: string;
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

const useStyles = themedStyles((colors) => ({
  heading: { margin: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.grey200,
    borderRadius: 8,
    minHeight: 56,
  },
  fieldIcon: { paddingHorizontal: 12 },
  input: { flex: 1, fontSize: 16, paddingVertical: 12, paddingRight: 12, color: colors.text },
  hint: { fontSize: 12, fontWeight: '500' },
  message: { color: colors.error, fontSize: 12, marginTop: 6, marginLeft: 12 },
  button: { width: '100%', borderWidth: 1, overflow: 'hidden', padding: 12, justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttonText: { color: colors.onBrandBlue },
  // At least 48 dp tall; at large font scales the two texts wrap onto two lines.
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
