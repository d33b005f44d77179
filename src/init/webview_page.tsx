import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../config';
import { onBackPress } from '../platform/back_key';
import { open, SESSION_TOKEN_KEY, type KeyValueStore } from '../platform/key_value_store';
import { developerLog } from '../platform/log';
import type { ShouldStartLoadRequest, WebView, WebViewNavigation } from '../platform/web_view';
import { RootNavigator } from '../root_navigator';
import { showExitDialog } from '../ui/exit_dialog';
import { TopBar } from '../ui/top_bar';
import { useMounted } from '../ui/use_mounted';
import { SESSION_COOKIE_NAME, writeCookie } from './session_cookie';
import { useSessionEnd } from './session_end';
import { openOutside } from './open_outside';
import { EXIT_FULLSCREEN_SCRIPT } from './page_bridge';
import { PageWebView } from './page_web_view';
import { isLoadableAddress, navigationTarget } from './web_addresses';
import { argumentsShowAppBar, readWebPageArguments } from './web_page_arguments';
import { colors } from '../ui/theme';
import { delay, startWithoutWaiting } from '../async_steps';

export { LOGOUT_WAIT_MS } from './session_end';
export { showExitDialog } from '../ui/exit_dialog';
export { readWebPageArguments } from './web_page_arguments';

export interface WebViewPageProps {
  url?: string;
  showAppBar: boolean;
}

/** What the screen's web view shows: nothing (the empty controller) or one address. */
interface Controller {
  key: number;
  address?: string;
}

const EMPTY_CONTROLLER: Controller = { key: 0 };

interface PageState {
  url?: string;
  showAppBar: boolean;
  isLoading: boolean;
  controller: Controller;
}

/** The arrow closes the page; a page with nothing below it (a tapped push) goes home. */
function closePage(): void {
  if (RootNavigator.hasRouteBelow()) RootNavigator.popTop();
  else void RootNavigator.resetTo('/home');
}

export function WebViewPage({ url: ownUrl, showAppBar: ownShowAppBar }: WebViewPageProps) {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const [view, setView] = useState<PageState>(() => ({
    // A page opened with the top bar has it from the first frame, also when its start fails.
    showAppBar: ownShowAppBar || argumentsShowAppBar(route.params),
    isLoading: true,
    controller: EMPTY_CONTROLLER,
  }));

  const mounted = useMounted();
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const fullscreen = useRef(false);
  const onFullscreenChange = useCallback((on: boolean) => {
    fullscreen.current = on;
  }, []);
  const preferences = useRef<KeyValueStore | undefined>(undefined);
  // Ending the session also empties the web views' storage and cache.
  const session = useSessionEnd(preferences, () => webView.current?.clearCache?.(true));

  const onNavigationRequest = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      const address = request.url;
      developerLog(`onNavigationRequest: ${address}`);
      const target = navigationTarget(address);
      if (target.kind === 'system' || target.kind === 'intent') {
        openOutside(target);
        return false;
      }
      if (target.kind === 'blocked') return false;
      session.onNavigation(address);
      return true;
    },
    [session],
  );

  const onPageStarted = useCallback(
    (event: { nativeEvent: { url: string } }) => {
      developerLog(`onPageStarted: ${event.nativeEvent.url}`);
      // A posted logout form reaches no navigation callback: its page starting is the sign.
      session.onPageStarted(event.nativeEvent.url);
    },
    [session],
  );

  const onPageFinished = useCallback(
    (event: { nativeEvent: { url: string } }) => session.onPageFinished(event.nativeEvent.url),
    [session],
  );

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
  }, []);

  useEffect(() => {
    let url: string | undefined;
    let showAppBar = ownShowAppBar;

    function getArguments(): void {
      const args = readWebPageArguments(route.params, (address) => developerLog(`Url: ${address}`));
      if (args) {
        url = args.url;
        showAppBar = args.showAppBar;
      } else {
        url = ownUrl;
      }
    }

    async function setSession(): Promise<void> {
      const token = preferences.current?.getString(SESSION_TOKEN_KEY) ?? '';
      webView.current?.injectJavaScript(
        `document.cookie = "laravel_session=" + ${JSON.stringify(token)}; true;`,
      );
      await writeCookie(`${config.portalBaseUrl}/`, { name: SESSION_COOKIE_NAME, value: token, path: '/' });
    }

    // Despite its name, this builds the page's controller: the web view that loads `url`.
    function setCookie(): Controller {
      if (url === undefined) return { key: 1 };
      if (!isLoadableAddress(url)) throw new Error(`The web view refuses to load ${JSON.stringify(url)}`);
      return { key: 1, address: url };
    }

    async function init(): Promise<void> {
      await delay(0);
      if (!mounted.current) return;
      getArguments();
      preferences.current = await open();
      if (!mounted.current) return;
      await setSession();
      if (!mounted.current) return;
      const controller = setCookie();
      canGoBack.current = false;
      setView({ url, showAppBar, isLoading: false, controller });
    }

    // A failing step ends the start sequence there: the loading layer stays.
    startWithoutWaiting(() => init());
    // The start sequence runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBackRequest = useCallback(() => {
    if (fullscreen.current) {
      // A full-screen video is left first, as everywhere on Android.
      fullscreen.current = false;
      webView.current?.injectJavaScript(EXIT_FULLSCREEN_SCRIPT);
    } else if (canGoBack.current) webView.current?.goBack();
    else showExitDialog();
  }, []);

  const showAppBar = view.showAppBar;
  const onBackArrow = useCallback(() => {
    if (canGoBack.current) webView.current?.goBack();
    else if (showAppBar) closePage();
    else showExitDialog();
  }, [showAppBar]);

  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          onBackRequest();
          return true;
        }),
      [onBackRequest],
    ),
  );

  const { controller } = view;
  return (
    <View style={styles.page}>
      {view.showAppBar ? <TopBar onBack={onBackArrow} /> : null}
      <View style={[styles.body, !view.showAppBar && { paddingTop: insets.top }]}>
        {view.url !== undefined || view.isLoading ? (
          <>
            <PageWebView
              controller={controller}
              webView={webView}
              onFullscreenChange={onFullscreenChange}
              style={styles.webView}
              onShouldStartLoadWithRequest={onNavigationRequest}
              onLoadStart={onPageStarted}
              onLoadEnd={onPageFinished}
              onNavigationStateChange={onNavigationStateChange}
            />
            {view.isLoading ? (
              <View style={styles.loadingLayer} testID="web-page-loading">
                <ActivityIndicator size="large" color="#2196F3" />
              </View>
            ) : null}
          </>
        ) : (
          <View style={styles.failure}>
            <Text style={styles.failureText}>{`Birşeyler ters gitti :/\n${view.url ?? ''}`}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** The "/webview" route: no address of its own, the top bar off; both come from the arguments. */
export function WebViewRoute() {
  return <WebViewPage showAppBar={false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  webView: { flex: 1, backgroundColor: colors.white },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failureText: { fontSize: 14, textAlign: 'center', color: colors.black },
});
