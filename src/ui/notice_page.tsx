// The app's own full pages that stand where a screen cannot be shown (a page that cannot
// load, no usable WebView, an error at the root): a heading, a text, an optional detail and
// one button, in Velora's look.
import { Pressable, ScrollView, Text } from 'react-native';

import { themedStyles } from './theme';

export interface NoticePageProps {
  title: string;
  text: string;
  /** A smaller line under the text (an address, a version). */
  detail?: string;
  action: string;
  onAction: () => void;
  testID: string;
  /** The button's name for a screen reader, when it differs from its text. */
  actionLabel?: string;
}

export function NoticePage({ title, text, detail, action, onAction, testID, actionLabel }: NoticePageProps) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.page} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      <Pressable
        onPress={onAction}
        accessibilityRole="button"
        accessibilityLabel={actionLabel ?? action}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.brandBlue, marginBottom: 12, textAlign: 'center' },
  text: { fontSize: 15, color: colors.text, textAlign: 'center', marginBottom: 8 },
  // The full width, so that a long address wraps inside the page instead of running off it.
  detail: {
    alignSelf: 'stretch',
    fontSize: 13,
    color: colors.textSecondary,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.onBrandBlue, fontSize: 15, fontWeight: 'bold' },
}));
