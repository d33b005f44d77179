// What a web page screen shows when its page cannot load (no connection, host not found,
// time-out): in Turkish and in Velora's look, with the address and a way to try again.
import { Pressable, ScrollView, Text } from 'react-native';

import { themedStyles } from './theme';

export const LOAD_ERROR_TITLE = 'Sayfa yüklenemedi';
export const LOAD_ERROR_TEXT = 'İnternet bağlantınızı kontrol edin. Bağlantı gelince sayfa yeniden yüklenir.';

export function LoadErrorPage({ address, onRetry }: { address: string | undefined; onRetry: () => void }) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="load-error">
      <Text style={styles.title} accessibilityRole="header">
        {LOAD_ERROR_TITLE}
      </Text>
      <Text style={styles.text}>{LOAD_ERROR_TEXT}</Text>
      {address ? <Text style={styles.address}>{address}</Text> : null}
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Tekrar dene"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Tekrar dene</Text>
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
  address: {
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
