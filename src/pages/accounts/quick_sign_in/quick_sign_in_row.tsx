// The login tab's quick sign-in row, shown only while a secret is kept: the "Hızlı giriş"
// button (the system prompt again, after a cancelled one) and a quiet link to the settings,
// where quick sign-in is turned off. The usual form stays below it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton, useTextTheme } from '../../../init/custom_widgets';
import { linkKeyProps } from '../../../platform/link_keys';
import { RootNavigator } from '../../../root_navigator';
import { Icon } from '../../../ui/icons';
import { useColors } from '../../../ui/theme';
import { startWithoutWaiting } from '../../../base/async_steps';
import { QUICK_SIGN_IN, SETTINGS_LINK } from './texts';

function openSettings(): void {
  startWithoutWaiting(() => RootNavigator.push('/settings', {}));
}

export function QuickSignInRow({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.row} testID="quick-sign-in-row">
      <CustomButton
        icon={<Icon name="lock" size={18} color={colors.onBrandBlue} />}
        text={QUICK_SIGN_IN}
        textStyle={[textTheme.bodyMedium, styles.buttonText, { color: colors.onBrandBlue }]}
        radius={10}
        onTap={onTap}
        color={colors.brandBlue}
        height={48}
        isLoading={busy}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={SETTINGS_LINK}
        onPress={openSettings}
        {...linkKeyProps(openSettings)}
        style={styles.link}
      >
        <Text style={[textTheme.bodyMedium, { color: colors.brandBlue }]}>{SETTINGS_LINK}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingBottom: 8 },
  buttonText: { fontWeight: 'bold' },
  link: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
});
