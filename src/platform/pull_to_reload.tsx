// Pull to reload around a web view. react-native-webview's pullToRefreshEnabled does nothing
// on Android, so the web view sits in React Native's RefreshControl, which is Android's
// SwipeRefreshLayout: its child here is a ScrollView that never scrolls (scrolling off, its
// content exactly its height), and ReactSwipeRefreshLayout.canChildScrollUp asks only that
// child, so the layout would take every downward pull; `enabled` holds it to the moments the
// page is scrolled to its top, and the page keeps its own scrolling.
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

export interface PullToReloadProps {
  /** Whether a pull reloads now (the page is at its top). */
  enabled: boolean;
  /** Shows the reload spinner (from the pull until the page has loaded). */
  refreshing: boolean;
  onReload: () => void;
  colors: { spinner: string; background: string };
  children: ReactNode;
}

export function PullToReload({ enabled, refreshing, onReload, colors, children }: PullToReloadProps) {
  return (
    <ScrollView
      testID="pull-to-reload"
      style={styles.fill}
      contentContainerStyle={styles.content}
      scrollEnabled={false}
      // A tap in the page while the keyboard is up stays the page's (no keyboard dismissal).
      keyboardShouldPersistTaps="always"
      refreshControl={
        <RefreshControl
          enabled={enabled}
          refreshing={refreshing}
          onRefresh={onReload}
          colors={[colors.spinner]}
          progressBackgroundColor={colors.background}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
