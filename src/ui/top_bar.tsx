// The top bar of the pushed screens (web pages, settings): a back arrow and a title, the
// app's name unless a screen names itself.
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from './icons';
import { themedStyles, useColors } from './theme';

export function TopBar({ onBack, title = 'Velora' }: { onBack: () => void; title?: string }) {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.topBar, { paddingTop: insets.top }]} testID="web-page-top-bar">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Geri"
        hitSlop={8}
        style={styles.backArrow}
      >
        <Icon name="arrow-back" size={22} color={colors.onTopBar} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.topBar,
    minHeight: 48,
    elevation: 0,
  },
  backArrow: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, color: colors.onTopBar, fontWeight: '500' },
}));
