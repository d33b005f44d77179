// The top bar of the pushed screens (web pages, settings): a back arrow and a title, the
// app's name unless a screen names itself, and the screen's actions at its end.
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, type IconName } from './icons';
import { themedStyles, useColors } from './theme';

export interface TopBarAction {
  icon: IconName;
  /** What a screen reader says for the icon. */
  label: string;
  onPress: () => void;
}

export function TopBar({
  onBack,
  title = 'Velora',
  actions = [],
}: {
  onBack: () => void;
  title?: string;
  actions?: TopBarAction[];
}) {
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
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={styles.action}
        >
          <Icon name={action.icon} size={22} color={colors.onTopBar} />
        </Pressable>
      ))}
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
  title: { flex: 1, fontSize: 14, color: colors.onTopBar, fontWeight: '500' },
  action: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
}));
