// Offline, only the app's own sites (the portal's and the academy's exact origins) are shown
// from the web views' cache. Android applies the cache mode to the whole web view
// (react-native-webview's setCacheMode sets WebSettings.cacheMode for every load that
// follows, whatever its site), so a page of another site that a link opened inside a tab
// would come from the cache as well. Offline, a navigation to another site is therefore
// refused before it starts (the navigation request is answered synchronously), and a page of
// another site that starts loading without one (the back key, a reload) is stopped at once;
// both show the load-error page with that address. Back online, "Tekrar dene" opens it.
import { type RefObject, useCallback, useRef, useState } from 'react';

import { developerLog } from '../../platform/log';
import type { WebView } from '../../platform/web_view';
import { isInAppAddress, isLoadableAddress } from './web_addresses';

/** A web page of another site than the app's own two. */
export function isOtherSitePage(address: string): boolean {
  return isLoadableAddress(address) && !isInAppAddress(address);
}

/** `online` is asked at each call: whether the phone has a connection now. */
export function useOfflineOrigins(webView: RefObject<WebView | null>, online: () => boolean) {
  /** The other site's page that was not shown, offline. */
  const [refused, setRefused] = useState<string | undefined>(undefined);
  const refusedNow = useRef<string | undefined>(undefined);

  const refuse = useCallback((address: string, shown: boolean) => {
    developerLog(`Offline: not from the cache, another site's page: ${address}`);
    if (!shown) return;
    refusedNow.current = address;
    setRefused(address);
  }, []);

  /** Whether a navigation may go on: never to another site while offline. */
  const allows = useCallback(
    (address: string, isTopFrame?: boolean): boolean => {
      if (online() || !isOtherSitePage(address)) return true;
      // Android does not say whether a frame asked; only iOS answers false for one.
      refuse(address, isTopFrame !== false);
      return false;
    },
    [online, refuse],
  );

  /** A page starts loading: another site's, offline, is stopped. Answers whether it may go on. */
  const onStart = useCallback(
    (address: string): boolean => {
      if (online() || !isOtherSitePage(address)) return true;
      webView.current?.stopLoading();
      refuse(address, true);
      return false;
    },
    [online, webView, refuse],
  );

  /** Leaves the refused page: back online it is opened (the navigation is asked for again). */
  const retryRefused = useCallback((): boolean => {
    const address = refusedNow.current;
    if (address === undefined) return false;
    if (!online()) return true;
    refusedNow.current = undefined;
    setRefused(undefined);
    webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(address)}); true;`);
    return true;
  }, [online, webView]);

  return { refused, allows, onStart, retryRefused };
}
