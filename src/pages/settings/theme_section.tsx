// "Tema": the app light, dark, or as the phone (the default). The choice applies at once and
// is kept for the next start.
import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { startWithoutWaiting } from '../../base/async_steps';
import { choiceKeyProps } from '../../platform/link_keys';
import { setThemeChoice, themeChoice, themedStyles, type ThemeChoice } from '../../ui/theme';
import { sectionHeading } from './section_heading';

export const THEME_SECTION_TITLE = 'Tema';

/**
 * The options are drawn in this order. Each choice is also the React key of its row, so it must
 * not occur twice.
 */
export const THEME_OPTIONS: { choice: ThemeChoice; label: string }[] = [
  { choice: 'light', label: 'Açık' },
  { choice: 'dark', label: 'Koyu' },
  { choice: 'system', label: 'Telefona göre' },
];

/**
 * Keeps no state of its own: a press goes to setThemeChoice, and the mark moves once themeChoice
 * tells its subscribers and get answers the new value. A choice set elsewhere therefore shows here
 * too, and two rows cannot be checked together.
 */
export function ThemeSection() {
  const chosen = useSyncExternalStore(themeChoice.subscribe, themeChoice.get);
  const styles = useStyles();
  return (
    <View style={styles.section} accessibilityRole="radiogroup" accessibilityLabel={THEME_SECTION_TITLE}>
      <Text style={styles.title} accessibilityRole="header">
        {THEME_SECTION_TITLE}
      </Text>
      {THEME_OPTIONS.map(({ choice, label }) => {
        const checked = choice === chosen;
        // One function serves both the press and the key props, so touch and keys do the same. The
        // handler does not wait for setThemeChoice to finish.
        const choose = () => startWithoutWaiting(() => setThemeChoice(choice));
        return (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={choose}
            {...choiceKeyProps(choose)}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          >
            <View style={[styles.ring, checked && styles.ringChecked]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Colours must come from the palette handed in, or the section would not turn with the theme. The
 * radii are half the sizes, which makes circles: the 20 wide ring has 16 left inside its 2 wide
 * border, so the centred dot of 10 has 3 free on each side.
 */
const useStyles = themedStyles((colors) => ({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  title: { ...sectionHeading, color: colors.brandBlue, marginBottom: 4 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 16 },
  pressed: { backgroundColor: colors.primaryPressed },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  label: { fontSize: 16, color: colors.text },
}));
