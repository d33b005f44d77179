// What a web page screen shows, in place of its page, while the phone has no usable Android
// System WebView (disabled, being updated, or too old): in Turkish, with the WebView's store
// page. The app's own screens (the login among them) keep working.
import { Pressable, ScrollView, Text } from 'react-native';

import { themedStyles } from './theme';

export const WEBVIEW_MISSING_TITLE = 'Sayfalar gösterilemiyor';
export const WEBVIEW_MISSING_TEXT =
  'Bu telefondaki Android System WebView kapalı, güncelleniyor ya da çok eski. Play Store’dan güncelleyin veya telefonun ayarlarından etkinleştirin; sonra uygulamaya dönün.';
export const WEBVIEW_TOO_OLD_TEXT = (version: string) => `Yüklü sürüm: ${version}`;
export const OPEN_STORE_TEXT = 'Play Store’da aç';

export function WebViewMissingPage({ version, onOpenStore }: { version?: string; onOpenStore: () => void }) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="web-view-missing">
      <Text style={styles.title} accessibilityRole="header">
        {WEBVIEW_MISSING_TITLE}
      </Text>
      <Text style={styles.text}>{WEBVIEW_MISSING_TEXT}</Text>
      {version ? <Text style={styles.version}>{WEBVIEW_TOO_OLD_TEXT(version)}</Text> : null}
      <Pressable
        onPress={onOpenStore}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{OPEN_STORE_TEXT}</Text>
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
  version: { fontSize: 13, color: colors.textSecondary, textAlign: 'center', marginBottom: 12 },
  button: {
    minHeight: 48,
    minWidth: 160,
    marginTop: 12,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.onBrandBlue, fontSize: 15, fontWeight: 'bold' },
}));
