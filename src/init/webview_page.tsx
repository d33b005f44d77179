import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../config';
import { open, SESSION_TOKEN_KEY, type KeyValueStore } from '../platform/key_value_store';
import { developerLog } from '../platform/log';
import type { WebView, WebViewNavigation } from '../platform/web_view';
import { LoadingLayer } from '../ui/loading_layer';
import { TopBar, type TopBarAction } from '../ui/top_bar';
import { useMounted } from '../ui/use_mounted';
import { usePortalLinksWithoutHome } from './app_links/use_portal_links';
import { SESSION_COOKIE_NAME, writeCookie } from './web_page/session_cookie';
import { useSessionEnd } from './web_page/session_end';
import { usePageBack } from './web_page/page_back';
import { usePageNavigation } from './web_page/page_navigation';
import { type PageActions, printsPage } from './web_page/page_actions';
import { PageWebView } from './web_page/page_web_view';
import { loadableAddress } from './web_page/web_addresses';
import { useWebViewCheck } from './web_page/web_view_check';
import { argumentsShowAppBar, readWebPageArguments } from './web_page/web_page_arguments';
import { themedStyles } from '../ui/theme';
import { delay, startWithoutWaiting } from '../base/async_steps';

export { LOGOUT_WAIT_MS } from './web_page/session_end';
export { showExitDialog } from '../ui/exit_dialog';
export { readWebPageArguments } from './web_page/web_page_arguments';

/** The top bar's actions on a page. */
export const RELOAD_ACTION = 'Yenile';
export const PRINT_ACTION = 'Yazdır / PDF';

export interface WebViewPageProps {
  url?: string;
  showAppBar: boolean;
}

/**
 * What the screen's one web view shows: nothing yet (the empty controller, which takes the
 * session script) or the page's address, loaded in that same web view.
 */
interface Controller {
  address?: string;
}

const EMPTY_CONTROLLER: Controller = {};

interface PageState {
  url?: string;
  showAppBar: boolean;
  isLoading: boolean;
  controller: Controller;
}

export function WebViewPage({ url: ownUrl, showAppBar: ownShowAppBar }: WebViewPageProps) {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const [view, setView] = useState<PageState>(() => ({
    // A page opened with the top bar has it from the first frame, also when its start fails.
    showAppBar: ownShowAppBar || argumentsShowAppBar(route.params),
    isLoading: true,
    controller: EMPTY_CONTROLLER,
  }));

  const mounted = useMounted();
  const webViewUsable = useWebViewCheck().state === 'usable';
  usePortalLinksWithoutHome();
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const pageActions = useRef<PageActions>(null);
  // The address shown now (the top bar offers printing for the app's own sites only), followed
  // only while the top bar is there: a home tab's page draws no more often for it.
  const [shownAddress, setShownAddress] = useState<string | undefined>(undefined);
  const topBarShown = useRef(false);
  const preferences = useRef<KeyValueStore | undefined>(undefined);
  // Ending the session also empties the web views' storage and cache.
  const session = useSessionEnd(preferences, () => webView.current?.clearCache?.(true));

  const { onNavigationRequest, onPageStarted, onPageFinished } = usePageNavigation(session);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
    if (state.url && topBarShown.current) setShownAddress(state.url);
  }, []);

  useEffect(() => {
    let url: string | undefined;
    let fromArguments = false;
    let showAppBar = ownShowAppBar;

    function getArguments(): void {
      const args = readWebPageArguments(route.params, (address) => developerLog(`Url: ${address}`));
      if (args) {
        url = args.url;
        fromArguments = true;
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

    // Despite its name, this builds the page's controller: the address the web view loads.
    function setCookie(): Controller {
      if (url === undefined) return {};
      const address = loadableAddress(url);
      if (address === undefined) throw new Error(`The web view refuses to load ${JSON.stringify(url)}`);
      // The route's "url" comes from outside: the web view gets the form it was checked as. A
      // tab's own address (the deployment's) loads as written.
      return { address: fromArguments ? address : url };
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

    // A failing step ends the start sequence there: the loading layer stays. Without a usable
    // WebView it waits (the cookie store would throw): it starts once the WebView is there.
    if (webViewUsable) startWithoutWaiting(() => init());
    // The start sequence runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [webViewUsable]);

  useLayoutEffect(() => {
    topBarShown.current = view.showAppBar;
  }, [view.showAppBar]);

  const { onBackArrow, onFullscreenChange } = usePageBack({ webView, canGoBack }, view.showAppBar);

  const { controller } = view;
  const actions: TopBarAction[] =
    view.url === undefined
      ? []
      : [
          { icon: 'refresh', label: RELOAD_ACTION, onPress: () => pageActions.current?.reload() },
          ...(printsPage(shownAddress ?? view.url)
            ? [{ icon: 'print' as const, label: PRINT_ACTION, onPress: () => pageActions.current?.print() }]
            : []),
        ];
  return (
    <View style={styles.page}>
      {view.showAppBar ? <TopBar onBack={onBackArrow} actions={actions} /> : null}
      <View style={[styles.body, !view.showAppBar && { paddingTop: insets.top }]}>
        {view.url !== undefined || view.isLoading ? (
          <>
            <PageWebView
              controller={controller}
              webView={webView}
              onFullscreenChange={onFullscreenChange}
              onLogoutForm={session.onLogoutForm}
              style={styles.webView}
              onShouldStartLoadWithRequest={onNavigationRequest}
              onLoadStart={onPageStarted}
              onLoadEnd={onPageFinished}
              onNavigationStateChange={onNavigationStateChange}
              actions={pageActions}
            />
            {view.isLoading && webViewUsable ? <LoadingLayer testID="web-page-loading" cover /> : null}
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

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  webView: { flex: 1, backgroundColor: colors.background },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failureText: { fontSize: 14, textAlign: 'center', color: colors.plainText },
}));
