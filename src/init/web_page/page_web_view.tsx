// The web view of a web page screen, with what students meet inside the portal: a Turkish
// page when a page cannot load (retried when the connection comes back), a page rebuilt on
// its last address when Android ends its render process, new windows routed by the app's
// rule, files a page makes itself, full-screen lecture videos and Turkish download texts.
// Without a connection it shows the page's saved copy, if the web view keeps one, under a
// notice (only for the app's own sites: offline_origins.ts); in the dark theme it lets Android
// darken pages that have no dark styles. Without a usable Android System WebView it shows a
// Turkish page in its place. A pull at the page's top reloads it, and a page's window.print()
// opens Android's print dialog.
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

import { startWithoutWaiting } from '../../base/async_steps';
import { portalLogoutUrl } from '../../config';
import { openStorePage } from '../../platform/app_launcher';
import { developerLog } from '../../platform/log';
import { PullToReload } from '../../platform/pull_to_reload';
import { WebView, type ShouldStartLoadRequest, type WebViewNavigation } from '../../platform/web_view';
import { LoadErrorPage } from '../../ui/load_error_page';
import { LoadingLayer } from '../../ui/loading_layer';
import { SavedCopyNotice } from '../../ui/saved_copy_notice';
import { WebViewMissingPage } from '../../ui/web_view_missing_page';
import { useColors, useColorScheme } from '../../ui/theme';
import { type PageActions, usePagePrint, usePageTop } from './page_actions';
import { acceptFromOrigins, bridgeScript, newBridgeSecret } from './page_bridge';
import { usePageConnection } from './page_connection';
import { useDarkening } from './page_darkening';
import { openWindow, usePageMessages } from './page_requests';
import { isOtherSitePage, useOfflineOrigins } from './offline_origins';
import { GOOGLE_WEBVIEW_PACKAGE, useWebViewCheck } from './web_view_check';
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

/**
 * The page's web view once the phone's WebView is known to work; without a usable one
 * (creating a web view would end the app), a Turkish page with the WebView's store page.
 */
export function PageWebView(props: PageWebViewProps) {
  const webViewCheck = useWebViewCheck();
  if (webViewCheck.state === 'checking') return <LoadingLayer testID="web-view-checking" />;
  if (webViewCheck.state === 'usable') return <PageWebViewWhenUsable {...props} />;
  const packageName = webViewCheck.state === 'too-old' ? webViewCheck.packageName : GOOGLE_WEBVIEW_PACKAGE;
  return (
    <WebViewMissingPage
      version={webViewCheck.state === 'too-old' ? webViewCheck.version : undefined}
      onOpenStore={() => startWithoutWaiting(() => openStorePage(packageName))}
    />
  );
}

function PageWebViewWhenUsable(props: PageWebViewProps) {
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
  // A pull shows the pull's own spinner rather than the covering reload layer.
  const [pulled, setPulled] = useState(false);
  const top = usePageTop();
  const { print, onTitle } = usePagePrint(frame);
  const [fromCopy, setFromCopy] = useState(false);
  // The build of a web view made while offline, until it has been created (see below).
  const [madeOffline, setMadeOffline] = useState<number | undefined>(undefined);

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
  // Only a load that went out before the connection was read needs loading again.
  const loadsStarted = useRef(0);
  const reloadFromCopy = useCallback(() => {
    if (loadsStarted.current > 0) retry();
  }, [retry]);
  const { online, onlineNow } = usePageConnection(needsFreshLoad, retry, reloadFromCopy);
  useEffect(() => {
    connected.current = () => onlineNow.current;
  }, [onlineNow]);
  const darkens = useDarkening(frame, scheme === 'dark', rebuild.count);
  const onMessage = usePageMessages(secret, onFullscreenChange, onLogoutForm, print);

  // The library sends cacheEnabled (LOAD_DEFAULT) beside cacheMode, and at a web view's
  // creation either may be applied last (both set WebSettings.cacheMode in
  // RNCWebViewManagerImpl, in the props map's order). A web view made offline is therefore made
  // with LOAD_DEFAULT and no address; once it exists, the next update sends the cache-only mode
  // alone, then its address loads from the saved copy.
  const creating = madeOffline === rebuild.count;
  useEffect(() => {
    if (!creating) return undefined;
    const created = setTimeout(() => setMadeOffline(undefined), 0);
    return () => clearTimeout(created);
  }, [creating]);
  const address = creating ? undefined : (rebuild.address ?? controller.address);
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
          cacheMode={online || creating ? 'LOAD_DEFAULT' : 'LOAD_CACHE_ONLY'}
          javaScriptEnabled
          setBuiltInZoomControls={false}
          setDisplayZoomControls={false}
          style={[props.style, scheme === 'dark' && !darkens && styles.whiteCanvas]}
          onShouldStartLoadWithRequest={(request) =>
            props.onShouldStartLoadWithRequest(request) && offline.allows(request.url, request.isTopFrame)
          }
          onLoadStart={(event) => {
            loadsStarted.current += 1;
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
            const count = rebuild.count + 1;
            if (!onlineNow.current) setMadeOffline(count);
            setRebuild({ count, address: lastAddress.current });
          }}
          onOpenWindow={(event) => openWindow(event.nativeEvent.targetUrl)}
          // The bridge goes in as the page starts (a logout tapped before the page has finished
          // loading is heard), and again when it has finished, in case the early run missed the
          // new document; it sets itself up once per page.
          injectedJavaScriptBeforeContentLoaded={injectedJavaScript}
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
