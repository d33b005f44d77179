// The white layer with the large blue spinner that screens show while they load.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { themedStyles, useColors } from './theme';

/** Covers its parent (`cover`) or fills the screen. */
export function LoadingLayer({ testID, cover = false }: { testID: string; cover?: boolean }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.layer, cover && styles.cover]} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  layer: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill },
}));
