// The page's web view on a phone whose Android System WebView works (page_web_view.tsx
// checks that first).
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
import { useOfflineCreation } from './page_offline_creation';
import { usePageReload } from './page_reload';
import { useDarkening } from './page_darkening';
import { useDocumentStartBridge } from './page_document_start';
import { openWindow, usePageMessages } from './page_requests';
import { isOtherSitePage, useOfflineOrigins } from './offline_origins';
import { ownSiteOrigins } from './web_addresses';

export const DOWNLOADING_TEXT = 'Dosya indiriliyor…';
export const NO_STORAGE_PERMISSION_TEXT = 'Dosyayı indirmek için depolama izni gerekiyor.';

type PageEvent = { nativeEvent: { url: string } };

const PORTAL_ORIGIN = new URL(portalLogoutUrl).origin;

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

export function PageWebViewWhenUsable(props: PageWebViewProps) {
  const { controller, webView, onFullscreenChange, onLogoutForm } = props;
  const [secret] = useState(newBridgeSecret);
  const injectedJavaScript = useMemo(() => bridgeScript(secret, portalLogoutUrl), [secret]);
  // A rebuilt web view (after its render process ended) loads the last address it showed.
  const [rebuild, setRebuild] = useState<{ count: number; address?: string }>({ count: 0 });
  const lastAddress = useRef<string | undefined>(controller.address);
  const frame = useRef<View>(null);
  const scheme = useColorScheme();
  const colors = useColors();
  const top = usePageTop();
  const { print, onTitle } = usePagePrint(frame);
  const [fromCopy, setFromCopy] = useState(false);

  const connected = useRef<() => boolean>(() => true);
  const isOnline = useCallback(() => connected.current(), []);
  const offline = useOfflineOrigins(webView, isOnline);
  const { failed, retrying, pulled, retry, reloadFromPull, loadOver, loadFailed } = usePageReload(
    webView,
    offline.retryRefused,
  );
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
  const bridgeReady = useDocumentStartBridge(frame, injectedJavaScript, PORTAL_ORIGIN, rebuild.count);
  const onMessage = usePageMessages(secret, onFullscreenChange, onLogoutForm, print);

  // A web view made offline is made with LOAD_DEFAULT and no address (page_offline_creation.ts).
  const { creating, madeOffline } = useOfflineCreation(rebuild.count);
  const address = creating || !bridgeReady ? undefined : (rebuild.address ?? controller.address);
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
            loadFailed();
            setFromCopy(false);
          }}
          renderError={() => <LoadErrorPage address={lastAddress.current} onRetry={retry} />}
          onRenderProcessGone={(event) => {
            developerLog(
              `onRenderProcessGone: ${event.nativeEvent.didCrash ? 'crashed' : 'ended by the system'}`,
            );
            onFullscreenChange(false);
            const count = rebuild.count + 1;
            if (!onlineNow.current) madeOffline(count);
            setRebuild({ count, address: lastAddress.current });
          }}
          onOpenWindow={(event) => openWindow(event.nativeEvent.targetUrl)}
          // Besides its document-start script (page_document_start.ts), the bridge goes in as
          // the page starts (the fall-back, and for the academy) and once it has finished.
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
