// "Ayarlar": the app's own settings, a plain native screen pushed over the others. Its arrow
// and the back key close it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onBackPress } from '../../platform/back_key';
import { RootNavigator } from '../../root_navigator';
import { readableColumn } from '../../ui/readable_width';
import { useColors } from '../../ui/theme';
import { TopBar } from '../../ui/top_bar';
import { SETTINGS_SECTIONS } from './sections';

export const SETTINGS_TITLE = 'Ayarlar';

/**
 * Shared by the arrow and the back key, so both ways out do the same.
 */
function close(): void {
  RootNavigator.popTop();
}

export function SettingsPage() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The function onBackPress returns becomes the effect's cleanup, so the handler is removed when
  // the screen loses focus and cannot take presses meant for a screen above. The empty dependency
  // list keeps one callback; a new one on each render would remove and add the handler every time.
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          close();
          // True consumes the press; with false, an older handler or the system would act on it
          // after the pop.
          return true;
        }),
      [],
    ),
  );
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="settings-page">
      <TopBar onBack={close} title={SETTINGS_TITLE} />
      <ScrollView contentContainerStyle={[readableColumn, { paddingBottom: insets.bottom + 16 }]}>
        {SETTINGS_SECTIONS.map(({ key, Section }) => (
          <Section key={key} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
