// Pull to reload in the preview: the page inside the web view's iframe reports a drag that
// starts at its top (frame_page_messages turns it into a PULL_EVENT on the iframe), and this
// shows the spinner coming down and reloads when the drag is let go far enough, as Android's
// SwipeRefreshLayout does, only while `enabled`.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToReloadProps } from './pull_to_reload';
import { PULL_EVENT, type PullDetail } from './preview/frame_pull';

/** How far a pull must go before letting go reloads (SwipeRefreshLayout's default, 64 dp). */
export const RELOAD_DISTANCE = 64;

export function PullToReload({ enabled, refreshing, onReload, colors, children }: PullToReloadProps) {
  const box = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ enabled, onReload });
  useEffect(() => {
    latest.current = { enabled, onReload };
  }, [enabled, onReload]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onPull = (event: Event) => {
      const { distance: pulled, released } = (event as CustomEvent<PullDetail>).detail;
      if (!latest.current.enabled) {
        setDistance(0);
        return;
      }
      if (!released) {
        setDistance(Math.max(0, Math.min(pulled / 2, RELOAD_DISTANCE * 1.5)));
        return;
      }
      setDistance(0);
      if (pulled / 2 >= RELOAD_DISTANCE) latest.current.onReload();
    };
    node.addEventListener(PULL_EVENT, onPull);
    return () => node.removeEventListener(PULL_EVENT, onPull);
  }, []);

  const shown = refreshing ? RELOAD_DISTANCE : distance;
  return (
    <View ref={box} style={styles.fill} testID="pull-to-reload">
      {children}
      {shown > 0 ? (
        <View
          testID={refreshing ? 'pull-to-reload-spinner' : 'pull-to-reload-pulling'}
          style={[styles.spinner, { top: shown - 40, backgroundColor: colors.background }]}
        >
          <ActivityIndicator color={colors.spinner} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
});
