// A web page's reloads: "Tekrar dene" and the top bar's "Yenile" (under the covering reload
// layer), a pull at the page's top (under the pull's own spinner), and a load that failed.
import { type RefObject, useCallback, useState } from 'react';

import type { WebView } from '../../platform/web_view';

/** retryRefused answers true when the reload was refused (another site's page, offline). */
export function usePageReload(webView: RefObject<WebView | null>, retryRefused: () => boolean) {
  const [failed, setFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const [pulled, setPulled] = useState(false);
  const retry = useCallback(() => {
    if (retryRefused()) return;
    setRetrying(true);
    setFailed(false);
    webView.current?.reload();
  }, [webView, retryRefused]);
  const reloadFromPull = useCallback(() => {
    if (retryRefused()) return;
    setPulled(true);
    setFailed(false);
    webView.current?.reload();
  }, [webView, retryRefused]);
  const loadOver = useCallback(() => {
    setRetrying(false);
    setPulled(false);
  }, []);
  const loadFailed = useCallback(() => {
    loadOver();
    setFailed(true);
  }, [loadOver]);
  return { failed, retrying, pulled, retry, reloadFromPull, loadOver, loadFailed };
}
