// The white layer with the large blue spinner that screens show while they load.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** Covers its parent (`cover`) or fills the screen. */
export function LoadingLayer({ testID, cover = false }: { testID: string; cover?: boolean }) {
  return (
    <View style={[styles.layer, cover && styles.cover]} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill },
});
