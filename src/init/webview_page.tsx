import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config, portalLoginUrl, portalLogoutUrl } from '../config';
import { onBackPress } from '../platform/back_key';
import { clearAll } from '../platform/cookie_store';
import { open, SESSION_TOKEN_KEY, type KeyValueStore } from '../platform/key_value_store';
import { openWithSystem } from '../platform/links';
import { developerLog } from '../platform/log';
import { exit } from '../platform/process_exit';
import { WebView, type ShouldStartLoadRequest, type WebViewNavigation } from '../platform/web_view';
import { RootNavigator } from '../root_navigator';
import { closeDialog, showDialog } from '../ui/dialog_host';
import { SESSION_COOKIE_NAME, writeCookie } from './session_cookie';
import { isLoadableAddress, navigationTarget } from './web_addresses';

/** How long the logout page may take before the app ends the session anyway. */
export const LOGOUT_WAIT_MS = 5000;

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

/** Reads the web page arguments of a route: a map whose "url" is a text, and perhaps "showAppBar". */
export function readWebPageArguments(params: unknown): { url: string; showAppBar: boolean } | undefined {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return undefined;
  const args = params as Record<string, unknown>;
  if (args.url === undefined || args.url === null) return undefined;
  if (typeof args.url !== 'string') throw new TypeError('The "url" argument is not a text');
  const showAppBar = args.showAppBar ?? false;
  if (typeof showAppBar !== 'boolean') throw new TypeError('The "showAppBar" argument is not a truth value');
  return { url: args.url, showAppBar };
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function showExitDialog(): void {
  showDialog({
    title: 'Çıkış',
    content: 'Uygulamadan çıkmak istediğinize emin misiniz?',
    actions: [
      { label: 'Hayır', onPress: closeDialog },
      {
        label: 'Evet',
        onPress: () => {
          closeDialog();
          exit(0);
        },
      },
    ],
  });
}

export function WebViewPage({ url: ownUrl, showAppBar: ownShowAppBar }: WebViewPageProps) {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const [view, setView] = useState<PageState>({
    showAppBar: ownShowAppBar,
    isLoading: true,
    controller: EMPTY_CONTROLLER,
  });

  const mounted = useRef(true);
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const preferences = useRef<KeyValueStore | undefined>(undefined);
  const sessionEnded = useRef(false);
  const logoutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The portal's login or logout address ends the session: no cookies, no token, and the app
  // starts over at the splash screen.
  const endSession = useCallback(() => {
    if (sessionEnded.current) return;
    sessionEnded.current = true;
    clearTimeout(logoutTimer.current);
    clearAll().catch(() => undefined);
    preferences.current?.remove(SESSION_TOKEN_KEY).catch(() => undefined);
    void RootNavigator.resetTo('/');
  }, []);

  const onNavigationRequest = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      const address = request.url;
      developerLog(`onNavigationRequest: ${address}`);
      const target = navigationTarget(address);
      if (target.kind === 'system') {
        openWithSystem(target.address).catch(() => undefined);
        return false;
      }
      if (target.kind === 'blocked') return false;
      if (address === portalLoginUrl) {
        endSession();
      } else if (address === portalLogoutUrl && !sessionEnded.current && logoutTimer.current === undefined) {
        // Let the logout request reach the portal with the session cookie first; the session
        // ends when that page has loaded, or after a short wait.
        logoutTimer.current = setTimeout(endSession, LOGOUT_WAIT_MS);
      }
      return true;
    },
    [endSession],
  );

  const onPageStarted = useCallback((event: { nativeEvent: { url: string } }) => {
    developerLog(`onPageStarted: ${event.nativeEvent.url}`);
  }, []);

  const onPageFinished = useCallback(
    (event: { nativeEvent: { url: string } }) => {
      if (logoutTimer.current !== undefined && event.nativeEvent.url === portalLogoutUrl) endSession();
    },
    [endSession],
  );

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
  }, []);

  useEffect(() => {
    mounted.current = true;
    let url: string | undefined;
    let showAppBar = ownShowAppBar;

    function getArguments(): void {
      const args = readWebPageArguments(route.params);
      if (args) {
        url = args.url;
        developerLog(`Url: ${url}`);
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

    function setCookie(): Controller {
      if (url === undefined) return { key: 1 };
      if (!isLoadableAddress(url)) throw new Error(`The web view refuses to load ${JSON.stringify(url)}`);
      return { key: 1, address: url };
    }

    async function init(): Promise<void> {
      await nextTurn();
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
    init().catch(() => undefined);

    return () => {
      mounted.current = false;
      // Leaving while the logout page loads still ends the session.
      if (logoutTimer.current !== undefined) endSession();
    };
    // The start sequence runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBackRequest = useCallback(() => {
    if (canGoBack.current) webView.current?.goBack();
    else showExitDialog();
  }, []);

  const showAppBar = view.showAppBar;
  const onBackArrow = useCallback(() => {
    if (canGoBack.current) webView.current?.goBack();
    else if (showAppBar) RootNavigator.popTop();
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
      {view.showAppBar ? (
        <View style={[styles.topBar, { paddingTop: insets.top }]} testID="web-page-top-bar">
          <Pressable
            onPress={onBackArrow}
            accessibilityRole="button"
            accessibilityLabel="Geri"
            hitSlop={8}
            style={styles.backArrow}
          >
            <MaterialIcons name="arrow-back" size={22} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title}>Velora</Text>
        </View>
      ) : null}
      <View style={[styles.body, !view.showAppBar && { paddingTop: insets.top }]}>
        {view.url !== undefined || view.isLoading ? (
          <>
            <WebView
              key={controller.key}
              ref={webView}
              testID="web-view"
              source={
                controller.address !== undefined ? { uri: controller.address, method: 'GET' } : undefined
              }
              originWhitelist={['*']}
              javaScriptEnabled
              setBuiltInZoomControls={false}
              setDisplayZoomControls={false}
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2196F3',
    minHeight: 48,
    elevation: 0,
  },
  backArrow: { paddingHorizontal: 12, paddingVertical: 12 },
  title: { fontSize: 14, color: '#FFFFFF', fontWeight: '500' },
  body: { flex: 1 },
  webView: { flex: 1, backgroundColor: '#FFFFFF' },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failureText: { fontSize: 14, textAlign: 'center', color: '#000000' },
});
