// The band over a page that the web view showed from its saved copy because the phone has
// no connection: the student knows what they read may be out of date.
import { Text, View } from 'react-native';

import { themedStyles } from './theme';

export const SAVED_COPY_TEXT =
  'Bağlantı yok: bu sayfanın kaydedilmiş bir kopyasını görüyorsunuz, güncel olmayabilir. Bağlantı gelince sayfa yenilenir.';

export function SavedCopyNotice() {
  const styles = useStyles();
  return (
    <View style={styles.band} testID="saved-copy-notice" accessibilityLiveRegion="polite" accessible>
      <Text style={styles.text}>{SAVED_COPY_TEXT}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  band: { backgroundColor: colors.notice, paddingHorizontal: 16, paddingVertical: 8 },
  text: { color: colors.onNotice, fontSize: 13 },
}));
