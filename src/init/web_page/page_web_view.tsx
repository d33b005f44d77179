// The web view of a web page screen, with what students meet inside the portal: a Turkish
// page when a page cannot load (retried when the connection comes back), a page rebuilt on
// its last address when Android ends its render process, new windows routed by the app's
// rule, files a page makes itself, full-screen lecture videos and Turkish download texts.
// Without a connection it shows the page's saved copy, if the web view keeps one, under a
// notice (only for the app's own sites: offline_origins.ts); in the dark theme it lets Android
// darken pages that have no dark styles. A pull at the page's top reloads it, and a page's
// window.print() opens Android's print dialog.
import {
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { portalLogoutUrl } from '../../config';
import { developerLog } from '../../platform/log';
import { PullToReload } from '../../platform/pull_to_reload';
import { WebView, type ShouldStartLoadRequest, type WebViewNavigation } from '../../platform/web_view';
import { LoadErrorPage } from '../../ui/load_error_page';
import { LoadingLayer } from '../../ui/loading_layer';
import { SavedCopyNotice } from '../../ui/saved_copy_notice';
import { useColors, useColorScheme } from '../../ui/theme';
import { type PageActions, usePagePrint, usePageTop } from './page_actions';
import { acceptFromOrigins, bridgeScript, newBridgeSecret } from './page_bridge';
import { usePageConnection } from './page_connection';
import { useDarkening } from './page_darkening';
import { openWindow, usePageMessages } from './page_requests';
import { isOtherSitePage, useOfflineOrigins } from './offline_origins';
import { ownSiteOrigins } from './web_addresses';

export const DOWNLOADING_TEXT = 'Dosya indiriliyor…';
export const NO_STORAGE_PERMISSION_TEXT = 'Dosyayı indirmek için depolama izni gerekiyor.';

type PageEvent = { nativeEvent: { url: string } };

export { RELOAD_AFTER_RECONNECT_MS } from './page_connection';

export interface PageWebViewProps {
  /** The address the web view loads, if any (the screen's one web view loads it when it comes). */
  controller: { address?: string };
  webView: RefObject<WebView | null>;
  /** Told when a video enters or leaves full screen (the back key leaves it first). */
  onFullscreenChange: (on: boolean) => void;
  /** Told when a portal page sends a form to the portal's logout address. */
  onLogoutForm: () => void;
  style: StyleProp<ViewStyle>;
  onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => boolean;
  onLoadStart: (event: PageEvent) => void;
  onLoadEnd: (event: PageEvent) => void;
  onNavigationStateChange: (state: WebViewNavigation) => void;
  /** Filled with the page's actions (reload, print) for the screen's top bar. */
  actions?: RefObject<PageActions | null>;
}

export function PageWebView(props: PageWebViewProps) {
  const { controller, webView, onFullscreenChange, onLogoutForm } = props;
  const [secret] = useState(newBridgeSecret);
  const injectedJavaScript = useMemo(() => bridgeScript(secret, portalLogoutUrl), [secret]);
  // A rebuilt web view (after its render process ended) loads the last address it showed.
  const [rebuild, setRebuild] = useState<{ count: number; address?: string }>({ count: 0 });
  const [failed, setFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const lastAddress = useRef<string | undefined>(controller.address);
  const frame = useRef<View>(null);
  const scheme = useColorScheme();
  const colors = useColors();
  const [fromCopy, setFromCopy] = useState(false);
  // A pull shows the pull's own spinner rather than the covering reload layer.
  const [pulled, setPulled] = useState(false);
  const top = usePageTop();
  const { print, onTitle } = usePagePrint(frame);

  const connected = useRef<() => boolean>(() => true);
  const isOnline = useCallback(() => connected.current(), []);
  const offline = useOfflineOrigins(webView, isOnline);
  const { retryRefused } = offline;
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
  const loadOver = () => {
    setRetrying(false);
    setPulled(false);
  };
  useImperativeHandle(props.actions, () => ({ reload: retry, print: () => print() }), [retry, print]);

  // Offline, the web view loads only from its cache: the copy of a page it showed before;
  // back online after a failed load or over a saved copy, the page loads afresh by itself.
  const needsFreshLoad = failed || fromCopy || offline.refused !== undefined;
  const { online, onlineNow } = usePageConnection(needsFreshLoad, retry);
  useEffect(() => {
    connected.current = () => onlineNow.current;
  }, [onlineNow]);
  const darkens = useDarkening(frame, scheme === 'dark', rebuild.count);
  const onMessage = usePageMessages(secret, onFullscreenChange, onLogoutForm, print);

  const address = rebuild.address ?? controller.address;
  return (
    <View style={styles.frame} ref={frame} collapsable={false}>
      {fromCopy ? <SavedCopyNotice /> : null}
      <PullToReload
        enabled={top.atTop}
        refreshing={pulled}
        onReload={reloadFromPull}
        colors={{ spinner: colors.primary, background: colors.surface }}
      >
        <WebView
          key={rebuild.count}
          ref={webView}
          testID="web-view"
          source={address !== undefined ? { uri: address, method: 'GET' } : undefined}
          originWhitelist={['*']}
          cacheMode={online ? 'LOAD_DEFAULT' : 'LOAD_CACHE_ONLY'}
          javaScriptEnabled
          setBuiltInZoomControls={false}
          setDisplayZoomControls={false}
          style={[props.style, scheme === 'dark' && !darkens && styles.whiteCanvas]}
          onShouldStartLoadWithRequest={(request) =>
            props.onShouldStartLoadWithRequest(request) && offline.allows(request.url, request.isTopFrame)
          }
          onLoadStart={(event) => {
            if (event.nativeEvent.url !== lastAddress.current) top.onNewPage();
            lastAddress.current = event.nativeEvent.url;
            offline.onStart(event.nativeEvent.url);
            props.onLoadStart(event);
          }}
          onLoadEnd={(event) => {
            loadOver();
            onTitle(event.nativeEvent.title);
            // Offline, a page that loaded came from the cache (a failed load ends with its error),
            // unless it is another site's page, which was stopped.
            const stopped = isOtherSitePage(event.nativeEvent.url);
            setFromCopy(!onlineNow.current && !('code' in event.nativeEvent) && !stopped);
            props.onLoadEnd(event);
          }}
          onNavigationStateChange={(state) => {
            if (state.url) lastAddress.current = state.url;
            onTitle(state.title);
            props.onNavigationStateChange(state);
          }}
          onError={(event) => {
            developerLog(`onLoadError: ${event.nativeEvent.code} ${event.nativeEvent.description}`);
            loadOver();
            setFromCopy(false);
            setFailed(true);
          }}
          renderError={() => <LoadErrorPage address={lastAddress.current} onRetry={retry} />}
          onRenderProcessGone={(event) => {
            developerLog(
              `onRenderProcessGone: ${event.nativeEvent.didCrash ? 'crashed' : 'ended by the system'}`,
            );
            onFullscreenChange(false);
            setRebuild((last) => ({ count: last.count + 1, address: lastAddress.current }));
          }}
          onOpenWindow={(event) => openWindow(event.nativeEvent.targetUrl)}
          injectedJavaScript={injectedJavaScript}
          onMessage={acceptFromOrigins(ownSiteOrigins(), onMessage)}
          allowsFullscreenVideo
          downloadingMessage={DOWNLOADING_TEXT}
          lackPermissionToDownloadMessage={NO_STORAGE_PERMISSION_TEXT}
          onScroll={top.onScroll}
        />
      </PullToReload>
      {offline.refused !== undefined ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadErrorPage address={offline.refused} onRetry={retry} />
        </View>
      ) : null}
      {retrying ? <LoadingLayer testID="web-page-reloading" cover /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  whiteCanvas: { backgroundColor: '#FFFFFF' },
});
