// The web view of a web page screen, with what students meet inside the portal: a Turkish
// page when a page cannot load (retried when the connection comes back), a page rebuilt on
// its last address when Android ends its render process, new windows routed by the app's
// rule, files a page makes itself, full-screen lecture videos and Turkish download texts.
// Without a connection it shows the page's saved copy, if the web view keeps one, under a
// notice; in the dark theme it lets Android darken pages that have no dark styles.
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { delay, startWithoutWaiting } from '../../base/async_steps';
import { errorText } from '../../base/error_text';
import { portalLogoutUrl } from '../../config';
import { saveAndOpen } from '../../platform/downloads';
import { openWithSystem } from '../../platform/links';
import { developerLog } from '../../platform/log';
import { watchConnection } from '../../platform/network';
import {
  setAlgorithmicDarkening,
  WebView,
  type ShouldStartLoadRequest,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from '../../platform/web_view';
import { RootNavigator } from '../../root_navigator';
import { LoadErrorPage } from '../../ui/load_error_page';
import { LoadingLayer } from '../../ui/loading_layer';
import { SavedCopyNotice } from '../../ui/saved_copy_notice';
import { useColorScheme } from '../../ui/theme';
import { acceptFromOrigins, bridgeScript, newBridgeSecret, readBridgeMessage } from './page_bridge';
import { ToastMessenger } from '../toast_messenger';
import { ownSiteOrigins, windowTarget } from './web_addresses';

export const DOWNLOADING_TEXT = 'Dosya indiriliyor…';
export const NO_STORAGE_PERMISSION_TEXT = 'Dosyayı indirmek için depolama izni gerekiyor.';

type PageEvent = { nativeEvent: { url: string } };

/**
 * Back online, the reload waits this long, so that the web view has its network cache mode
 * again before it reloads (React Native runs a view's commands before the frame's prop changes).
 */
export const RELOAD_AFTER_RECONNECT_MS = 100;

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
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** A new window: the app's own sites in an in-app page, other https pages in the browser. */
function openWindow(address: string): void {
  const target = windowTarget(address);
  developerLog(`onOpenWindow: ${target.kind} ${address}`);
  if (target.kind === 'in-app') {
    startWithoutWaiting(() => RootNavigator.push('/webview', { url: target.address, showAppBar: true }));
  } else if (target.kind === 'browser') {
    startWithoutWaiting(() => openWithSystem(target.address));
  }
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
  // Offline, the web view loads only from its cache: the copy of a page it showed before.
  const [online, setOnline] = useState(true);
  const onlineNow = useRef(true);
  const [fromCopy, setFromCopy] = useState(false);

  const retry = useCallback(() => {
    setRetrying(true);
    setFailed(false);
    webView.current?.reload();
  }, [webView]);

  // The connection is watched for the page's whole life, so a connection that comes back
  // before a failure is reported still counts; a failure while the phone stayed online (the
  // site down) waits for a tap.
  const wentOffline = useRef(false);
  useEffect(
    () =>
      watchConnection((now) => {
        if (!now) wentOffline.current = true;
        onlineNow.current = now;
        setOnline(now);
      }),
    [],
  );

  // Back online after a failed load or over a saved copy: load the page afresh by itself.
  const needsFreshLoad = failed || fromCopy;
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

  // The dark theme: pages without dark styles of their own are darkened (each new web view).
  // A web view that cannot darken keeps a white canvas under such pages, for their dark text.
  const [darkens, setDarkens] = useState(true);
  useEffect(() => {
    startWithoutWaiting(async () =>
      setDarkens(await setAlgorithmicDarkening(frame.current, scheme === 'dark')),
    );
  }, [scheme, rebuild.count]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readBridgeMessage(event.nativeEvent.data, secret);
      if (!message) return;
      if (message.type === 'fullscreen') {
        onFullscreenChange(message.on);
        return;
      }
      if (message.type === 'logout') {
        // Only the portal's own pages end the portal session.
        if (originOf(event.nativeEvent.url) === originOf(portalLogoutUrl)) onLogoutForm();
        return;
      }
      startWithoutWaiting(async () => {
        try {
          await saveAndOpen(message.name, message.mimeType, message.base64);
        } catch (error) {
          developerLog(`download: ${errorText(error)}`);
          await ToastMessenger.instance.showToastMessage('Dosya açılamadı.', true);
        }
      });
    },
    [secret, onFullscreenChange, onLogoutForm],
  );

  const address = rebuild.address ?? controller.address;
  return (
    <View style={styles.frame} ref={frame} collapsable={false}>
      {fromCopy ? <SavedCopyNotice /> : null}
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
        onShouldStartLoadWithRequest={props.onShouldStartLoadWithRequest}
        onLoadStart={(event) => {
          lastAddress.current = event.nativeEvent.url;
          props.onLoadStart(event);
        }}
        onLoadEnd={(event) => {
          setRetrying(false);
          // Offline, a page that loaded came from the cache (a failed load ends with its error).
          setFromCopy(!onlineNow.current && !('code' in event.nativeEvent));
          props.onLoadEnd(event);
        }}
        onNavigationStateChange={(state) => {
          if (state.url) lastAddress.current = state.url;
          props.onNavigationStateChange(state);
        }}
        onError={(event) => {
          developerLog(`onLoadError: ${event.nativeEvent.code} ${event.nativeEvent.description}`);
          setRetrying(false);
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
      />
      {retrying ? <LoadingLayer testID="web-page-reloading" cover /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  whiteCanvas: { backgroundColor: '#FFFFFF' },
});
