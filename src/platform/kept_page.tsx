// A page the bottom tabs keep while another tab is shown. On the phone the tab screens
// detach a hidden page's view (react-native-screens' ScreenContainer removes the fragment of
// an inactive screen), so TalkBack cannot reach it; for the moments it is still attached
// (a screen whose container is not detaching, the frame a tab change takes) the page is also
// left out of the accessibility tree while it is hidden.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function KeptPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View
      style={styles.page}
      testID={shown ? 'kept-page-shown' : 'kept-page-hidden'}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
