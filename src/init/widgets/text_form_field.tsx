// The login screen's text field: a label above a rounded grey field with a leading icon,
// masked when asked, validated with its form, and its message in the theme's error colour.
import { type ReactElement, useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import type { FormHandle, TextEditingController, Validator } from './form';
import { themedStyles, useColors } from '../../ui/theme';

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

const useStyles = themedStyles((colors) => ({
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
}));
