// A stand-in for react-native-webview: each mounted web view keeps its page history, the
// scripts run in it and the loads it refused, and tests drive it like a user would (follow a
// link, go back) through the same callbacks the real one calls. Its cache is the app's one
// (Android's HTTP cache, shared by every web view): a page loaded from the network leaves a
// copy, which the cacheMode decides on (RNCWebViewManagerImpl.setCacheMode → WebSettings):
// LOAD_DEFAULT and LOAD_NO_CACHE go to the network, LOAD_CACHE_ELSE_NETWORK takes a copy
// before the network, LOAD_CACHE_ONLY takes only a copy (net::ERR_CACHE_MISS without one).
// The mode is the web view's (WebSettings), not a site's: every page it loads, of any
// origin, follows it. Copies are kept for any site. Only navigations a page starts reach
// onShouldStartLoadWithRequest (RNCWebViewClient.shouldOverrideUrlLoading), answered before
// the load goes on; the first load, a reload and the back key do not ask. stopLoading() during
// a page's start ends that load (Android then reports the page finished).
// A load uses the mode the web view has when it starts. The library always sends cacheEnabled
// too (WebView.android.tsx defaults it to true; setCacheEnabled sets LOAD_DEFAULT, false
// LOAD_NO_CACHE); at creation both props are applied in the props map's order, so the fake
// takes the worse case, cacheEnabled last; after that an update applies the prop that changed.
// A page its site sends with Cache-Control: no-store leaves no copy.
// Scrolling is reported as the library's Android side does: RNCWebView.onScrollChanged sends
// a ScrollEvent (contentOffset) only when an onScroll prop is given (hasOnScroll), and a page
// starts at its top; pullToRefreshEnabled is an iOS prop that Android's manager ignores.
// A page's window.print() does nothing in Android's web view: only the app's injected bridge
// script, when it is there, turns it into a message.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';

import { appearance } from './appearance';

type Props = {
  source?: { uri?: string };
  testID?: string;
  onShouldStartLoadWithRequest?: (request: Record<string, unknown>) => boolean;
  onLoadStart?: (event: { nativeEvent: Record<string, unknown> }) => void;
  onLoadEnd?: (event: { nativeEvent: Record<string, unknown> }) => void;
  onNavigationStateChange?: (state: Record<string, unknown>) => void;
  [key: string]: unknown;
};

type CacheMode = 'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE' | 'LOAD_CACHE_ONLY';

export const webViews = {
  mounted: [] as FakeWebView[],
  /** Whether the portal can be reached (the phone's connection, as the web view meets it). */
  networkUp: true,
  /** Addresses the app's web view cache holds a copy of. */
  savedCopies: new Set<string>(),
  /** Whether the WebView has the web-message listener (WebViewFeature.WEB_MESSAGE_LISTENER). */
  webMessageListener: true,
  /** Addresses whose pages are sent with Cache-Control: no-store (never saved). */
  noStore: new Set<string>(),
  /** When false, a started page stays loading until finishLoading() is called. */
  autoFinish: true,
  /** Every web view mounted since the test began, also those gone again. */
  everMounted: [] as FakeWebView[],
  /** The titles of pages (the document's title, as WebView.getTitle answers it), by address. */
  titles: new Map<string, string>(),
  reset() {
    this.titles = new Map();
    this.mounted = [];
    this.everMounted = [];
    this.autoFinish = true;
    this.webMessageListener = true;
    this.networkUp = true;
    this.savedCopies = new Set();
    this.noStore = new Set();
  },
  /**
   * Android ends the app's web content render process (memory pressure, or a crash): the
   * web views of an app share one renderer, so every mounted web view hears it
   * (WebViewClient.onRenderProcessGone → the library's onRenderProcessGone), the hidden ones
   * of kept tab pages too.
   */
  loseRenderers(didCrash = false) {
    for (const view of [...this.mounted]) view.loseRenderer(didCrash);
  },
  /** The web view mounted last that is still on screen. */
  current(): FakeWebView {
    const view = this.mounted[this.mounted.length - 1];
    if (!view) throw new Error('No web view is mounted');
    return view;
  },
};

export class FakeWebView extends Component<Props, { error?: { code: number; description: string } }> {
  state: { error?: { code: number; description: string } } = {};
  history: string[] = [];
  reloads = 0;
  cacheClears = 0;
  /** The includeDiskFiles argument of each clearCache call. */
  cacheClearsWithDiskFiles: boolean[] = [];
  index = -1;
  scripts: string[] = [];
  loading: string | undefined;
  /** The addresses whose loads the app stopped. */
  stoppedLoads: string[] = [];
  /** Where the page shown last came from. */
  shownFrom: 'network' | 'copy' | undefined;
  /** How far the page is scrolled down, in pixels. */
  scrollY = 0;

  /**
   * The scripts the app's props put into the page loading or shown now, as react-native-webview
   * 13.16 does on Android: injectedJavaScriptBeforeContentLoaded when the page starts
   * (RNCWebViewClient.onPageStarted → callInjectedJavaScriptBeforeContentLoaded), injectedJavaScript
   * only once it has finished (onPageFinished → callInjectedJavaScript), and not at all after a
   * failed load. Both go through evaluateJavascript, so they run in the main frame only.
   */
  scriptsInPage: string[] = [];

  /** Whether a script the app put into the current page contains `fragment`. */
  hasInPage(fragment: string): boolean {
    return this.scriptsInPage.some((script) => script.includes(fragment));
  }

  private pageStarted() {
    const early = this.props.injectedJavaScriptBeforeContentLoaded;
    this.scriptsInPage = typeof early === 'string' && early !== '' ? [early] : [];
  }

  /** WebSettings.cacheMode as the props have set it. */
  cacheMode: CacheMode = 'LOAD_DEFAULT';
  /** The cache mode the page loading now started with. */
  private loadMode: CacheMode = 'LOAD_DEFAULT';

  private static fromCacheEnabled(enabled: unknown): CacheMode {
    return enabled === false ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT';
  }

  componentDidMount() {
    this.cacheMode = FakeWebView.fromCacheEnabled(this.props.cacheEnabled);
    webViews.mounted.push(this);
    webViews.everMounted.push(this);
    const uri = this.props.source?.uri;
    if (uri !== undefined) this.load(uri);
  }

  // Like the library's setSource: a new address loads in the same web view, unless it is the
  // address already shown.
  componentDidUpdate(previous: Props) {
    if (this.props.cacheMode !== previous.cacheMode)
      this.cacheMode = (this.props.cacheMode as CacheMode | undefined) ?? 'LOAD_DEFAULT';
    if (this.props.cacheEnabled !== previous.cacheEnabled)
      this.cacheMode = FakeWebView.fromCacheEnabled(this.props.cacheEnabled);
    const uri = this.props.source?.uri;
    if (uri !== undefined && uri !== previous.source?.uri && uri !== this.url) this.load(uri);
  }

  componentWillUnmount() {
    webViews.mounted = webViews.mounted.filter((v) => v !== this);
  }

  get url(): string | undefined {
    return this.history[this.index];
  }

  /**
   * What the page's prefers-color-scheme answers: Android's web view (target SDK 33+) follows
   * the app's theme (its night mode, the app's override included).
   */
  get prefersColorScheme(): 'light' | 'dark' {
    return appearance.effective;
  }

  private state_(url: string) {
    return {
      url,
      title: webViews.titles.get(url) ?? '',
      loading: false,
      canGoBack: this.index > 0,
      canGoForward: false,
      lockIdentifier: 0,
    };
  }

  private load(url: string) {
    this.history = this.history.slice(0, this.index + 1);
    this.history.push(url);
    this.index += 1;
    this.scrollY = 0;
    this.loading = url;
    this.pageStarted();
    this.loadMode = this.cacheMode;
    this.props.onLoadStart?.({ nativeEvent: { ...this.state_(url), loading: true } });
    this.props.onNavigationStateChange?.(this.state_(url));
    if (webViews.autoFinish) this.finishLoading();
  }

  /** Ends the load under way, if any: the page is reported finished where it stopped. */
  stopLoading() {
    const url = this.loading;
    if (url === undefined) return;
    this.loading = undefined;
    this.stoppedLoads.push(url);
    this.props.onLoadEnd?.({ nativeEvent: this.state_(url) });
  }

  /** The page ends its load as the cache mode and the network allow. */
  finishLoading() {
    const url = this.loading;
    if (url === undefined) return;
    const mode = this.loadMode;
    const copy = webViews.savedCopies.has(url);
    if (copy && (mode === 'LOAD_CACHE_ONLY' || mode === 'LOAD_CACHE_ELSE_NETWORK')) {
      this.shownFrom = 'copy';
    } else if (mode === 'LOAD_CACHE_ONLY') {
      this.failLoading(-1, 'net::ERR_CACHE_MISS');
      return;
    } else if (!webViews.networkUp) {
      this.failLoading();
      return;
    } else {
      this.shownFrom = 'network';
      if (mode !== 'LOAD_NO_CACHE' && !webViews.noStore.has(url)) webViews.savedCopies.add(url);
    }
    this.loading = undefined;
    const late = this.props.injectedJavaScript;
    if (typeof late === 'string' && late !== '') this.scriptsInPage.push(late);
    this.props.onLoadEnd?.({ nativeEvent: this.state_(url) });
  }

  /** The page asks to navigate (a link, a redirect): the app's callback decides. */
  navigate(url: string): boolean {
    // As the library does: an address outside originWhitelist goes to Linking.openURL without
    // asking the app's callback; the others are the callback's to decide.
    let allowed: unknown = true;
    const decide = createOnShouldStartLoadWithRequest(
      (shouldStart) => {
        allowed = shouldStart;
      },
      (this.props.originWhitelist as readonly string[] | undefined) ?? defaultOriginWhitelist,
      this.props.onShouldStartLoadWithRequest as never,
    );
    decide({ nativeEvent: { ...this.state_(url), isTopFrame: true, navigationType: 'click' } } as never);
    if (typeof allowed !== 'boolean')
      throw new Error('onShouldStartLoadWithRequest must answer synchronously');
    if (allowed) this.load(url);
    return allowed;
  }

  goBack() {
    if (this.index <= 0) return;
    this.index -= 1;
    this.props.onNavigationStateChange?.(this.state_(this.history[this.index]!));
  }

  injectJavaScript(script: string) {
    this.scripts.push(script);
  }

  /**
   * The page could not load (no connection): as the library reports it, the finish event,
   * then the error event (onError, then onLoadEnd again), then renderError.
   */
  failLoading(code = -2, description = 'net::ERR_INTERNET_DISCONNECTED') {
    const url = this.loading ?? this.url ?? '';
    this.loading = undefined;
    this.shownFrom = undefined;
    this.props.onLoadEnd?.({ nativeEvent: this.state_(url) });
    const error = { nativeEvent: { ...this.state_(url), code, description, domain: 'undefined' } };
    (this.props.onError as ((e: unknown) => void) | undefined)?.(error);
    this.props.onLoadEnd?.(error);
    this.setState({ error: { code, description } });
  }

  /** Android ended the page's render process. */
  loseRenderer(didCrash = false) {
    (this.props.onRenderProcessGone as ((e: unknown) => void) | undefined)?.({ nativeEvent: { didCrash } });
  }

  /** The page opens a new window (target=_blank, window.open). */
  openWindow(targetUrl: string) {
    (this.props.onOpenWindow as ((e: unknown) => void) | undefined)?.({ nativeEvent: { targetUrl } });
  }

  /**
   * A script in a frame of the page (of `frameAddress`) posts a message. As the library does
   * (RNCWebView.createRNCWebViewBridge): where the WebView has the web-message listener, every
   * frame may post and the message carries the frame's origin (sourceOrigin); on older WebViews
   * the JavaScript interface is in every frame and the message carries the main frame's address
   * (getUrl()), whichever frame sent it.
   */
  postFromFrame(data: string, frameAddress: string) {
    const url = webViews.webMessageListener ? new URL(frameAddress).origin : (this.url ?? '');
    (this.props.onMessage as ((e: unknown) => void) | undefined)?.({
      nativeEvent: { ...this.state_(url), data },
    });
  }

  /** A script of the page shown at `url` (the current page by default) posts a message. */
  postFromPage(data: string, url = this.url ?? '') {
    (this.props.onMessage as ((e: unknown) => void) | undefined)?.({
      nativeEvent: { ...this.state_(url), data },
    });
  }

  /** The user scrolls the page to `y` (reported only with an onScroll prop, as hasOnScroll). */
  scrollTo(y: number) {
    this.scrollY = Math.max(0, y);
    const onScroll = this.props.onScroll as ((e: unknown) => void) | undefined;
    onScroll?.({
      nativeEvent: {
        contentInset: { top: 0, bottom: 0, left: 0, right: 0 },
        contentOffset: { x: 0, y: this.scrollY },
        contentSize: { width: 360, height: 2000 },
        layoutMeasurement: { width: 360, height: 640 },
        zoomScale: 1,
      },
    });
  }

  /**
   * The page calls window.print(): the app's bridge script, if injected and if it overrides
   * window.print, posts its signed message; otherwise nothing happens. Answers whether a
   * message was posted.
   */
  pageCallsPrint(): boolean {
    const script = String(this.props.injectedJavaScript ?? '');
    const secret = /var secret = ("[^"]+")/.exec(script)?.[1];
    if (secret === undefined || !script.includes('window.print = ')) return false;
    const title = webViews.titles.get(this.url ?? '') ?? '';
    this.postFromPage(JSON.stringify({ type: 'print', title, velora: JSON.parse(secret) as string }));
    return true;
  }

  reload() {
    this.reloads += 1;
    this.setState({ error: undefined });
    const url = this.url;
    if (url === undefined) return;
    this.loading = url;
    this.pageStarted();
    this.loadMode = this.cacheMode;
    this.props.onLoadStart?.({ nativeEvent: { ...this.state_(url), loading: true } });
    if (webViews.autoFinish) this.finishLoading();
  }

  /** Android's WebView.clearCache: the whole app's cache; with disk files, every copy. */
  clearCache(includeDiskFiles: boolean) {
    this.cacheClears += 1;
    this.cacheClearsWithDiskFiles.push(includeDiskFiles);
    if (includeDiskFiles) webViews.savedCopies.clear();
  }

  render() {
    const renderError = this.props.renderError as
      | ((d: string, c: number, t: string) => ReactNode)
      | undefined;
    return (
      <View testID={this.props.testID ?? 'web-view'}>
        {this.state.error
          ? renderError?.('undefined', this.state.error.code, this.state.error.description)
          : null}
      </View>
    );
  }
}

export const webViewModule = { __esModule: true, WebView: FakeWebView, default: FakeWebView };
