// The preview's kept tab page. Without react-native-screens on the web, the bottom tabs only
// lay a hidden page under the shown one (aria-hidden, which keeps it from a screen reader but
// not from the keyboard): it stays in the document, where Tab would walk into it and Enter
// press its buttons, such as a hidden portal page's "Çıkış yap". `inert` takes the hidden
// page, and the web view frames in it, out of reach of focus and of the accessibility tree
// until its tab is shown again.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function KeptPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const page = useRef<View>(null);
  useLayoutEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', !shown);
  }, [shown]);
  return (
    <View ref={page} style={styles.page} testID={shown ? 'kept-page-shown' : 'kept-page-hidden'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
