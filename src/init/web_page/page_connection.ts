// A web page's connection: watched for the page's whole life (so a connection that comes
// back before a failure is reported still counts), and back online the page that failed, or
// that shows a saved copy, loads afresh by itself. A failure while the phone stayed online
// (the site down) waits for a tap.
import { useEffect, useRef, useState } from 'react';

import { delay, startWithoutWaiting } from '../../base/async_steps';
import { watchConnection } from '../../platform/network';

/**
 * Back online, the reload waits this long, so that the web view has its network cache mode
 * again before it reloads (React Native runs a view's commands before the frame's prop changes).
 */
export const RELOAD_AFTER_RECONNECT_MS = 100;

/**
 * Whether the phone is online (state, and a ref for callbacks), reloading by `retry`. The web
 * view's first load may go out before the connection has been read, in the network mode; when
 * the read says offline, `reloadFromCopy` loads it again, from its saved copy, once the web
 * view has the cache-only mode.
 */
export function usePageConnection(
  needsFreshLoad: boolean,
  retry: () => void,
  reloadFromCopy: () => void = retry,
) {
  const [online, setOnline] = useState(true);
  const onlineNow = useRef(true);
  const wentOffline = useRef(false);
  const retryNow = useRef(reloadFromCopy);
  useEffect(() => {
    retryNow.current = reloadFromCopy;
  }, [reloadFromCopy]);
  useEffect(() => {
    let read = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = watchConnection((now) => {
      if (!read && !now) {
        timer = setTimeout(() => {
          if (!onlineNow.current) retryNow.current();
        }, RELOAD_AFTER_RECONNECT_MS);
      }
      read = true;
      if (!now) wentOffline.current = true;
      onlineNow.current = now;
      setOnline(now);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);

  useEffect(() => {
    if (!online || !needsFreshLoad || !wentOffline.current) return undefined;
    wentOffline.current = false;
    let cancelled = false;
    startWithoutWaiting(async () => {
      await delay(RELOAD_AFTER_RECONNECT_MS);
      if (!cancelled) retry();
    });
    return () => {
      cancelled = true;
    };
  }, [online, needsFreshLoad, retry]);

  return { online, onlineNow };
}
