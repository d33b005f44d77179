// The room the on-screen keyboard takes. The app draws edge to edge, so Android no longer
// shrinks the window for the keyboard: without this a field low on a screen (a portal form,
// the login fields) stays under the keyboard. The whole app ends above the keyboard instead,
// as it did when the window was resized: the web views and the login screen's scroll view
// shrink, and Android scrolls the focused field into the smaller view.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardRoom } from '../platform/keyboard';

export function KeyboardSpace({ children }: { children: ReactNode }) {
  // The keyboard also covers the navigation bar, which its reported height leaves out.
  const room = useKeyboardRoom(useSafeAreaInsets().bottom);
  return (
    <View testID="keyboard-space" style={[styles.space, { paddingBottom: room }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1 },
});
