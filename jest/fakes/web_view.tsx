// A stand-in for react-native-webview: each mounted web view keeps its page history, the
// scripts run in it and the loads it refused, and tests drive it like a user would (follow a
// link, go back) through the same callbacks the real one calls.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = {
  source?: { uri?: string };
  testID?: string;
  onShouldStartLoadWithRequest?: (request: Record<string, unknown>) => boolean;
  onLoadStart?: (event: { nativeEvent: Record<string, unknown> }) => void;
  onLoadEnd?: (event: { nativeEvent: Record<string, unknown> }) => void;
  onNavigationStateChange?: (state: Record<string, unknown>) => void;
  [key: string]: unknown;
};

export const webViews = {
  mounted: [] as FakeWebView[],
  /** When false, a started page stays loading until finishLoading() is called. */
  autoFinish: true,
  /** Every web view mounted since the test began, also those gone again. */
  everMounted: [] as FakeWebView[],
  reset() {
    this.mounted = [];
    this.everMounted = [];
    this.autoFinish = true;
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
  index = -1;
  scripts: string[] = [];
  loading: string | undefined;

  componentDidMount() {
    webViews.mounted.push(this);
    webViews.everMounted.push(this);
    const uri = this.props.source?.uri;
    if (uri !== undefined) this.load(uri);
  }

  // Like the library's setSource: a new address loads in the same web view, unless it is the
  // address already shown.
  componentDidUpdate(previous: Props) {
    const uri = this.props.source?.uri;
    if (uri !== undefined && uri !== previous.source?.uri && uri !== this.url) this.load(uri);
  }

  componentWillUnmount() {
    webViews.mounted = webViews.mounted.filter((v) => v !== this);
  }

  get url(): string | undefined {
    return this.history[this.index];
  }

  private state_(url: string) {
    return {
      url,
      title: '',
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
    this.props.onLoadStart?.({ nativeEvent: { ...this.state_(url), loading: true } });
    this.props.onNavigationStateChange?.(this.state_(url));
    this.loading = url;
    if (webViews.autoFinish) this.finishLoading();
  }

  finishLoading() {
    const url = this.loading;
    if (url === undefined) return;
    this.loading = undefined;
    this.props.onLoadEnd?.({ nativeEvent: this.state_(url) });
  }

  /** The page asks to navigate (a link, a redirect): the app's callback decides. */
  navigate(url: string): boolean {
    const allowed =
      this.props.onShouldStartLoadWithRequest?.({
        ...this.state_(url),
        isTopFrame: true,
        navigationType: 'click',
      }) ?? true;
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

  /** The page could not load (no connection): the library's error event, then renderError. */
  failLoading(code = -2, description = 'net::ERR_INTERNET_DISCONNECTED') {
    const url = this.loading ?? this.url ?? '';
    this.loading = undefined;
    this.props.onLoadEnd?.({ nativeEvent: this.state_(url) });
    (this.props.onError as ((e: unknown) => void) | undefined)?.({
      nativeEvent: { ...this.state_(url), code, description, domain: 'undefined' },
    });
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

  /** A script of the page shown at `url` (the current page by default) posts a message. */
  postFromPage(data: string, url = this.url ?? '') {
    (this.props.onMessage as ((e: unknown) => void) | undefined)?.({
      nativeEvent: { ...this.state_(url), data },
    });
  }

  reload() {
    this.reloads += 1;
    this.setState({ error: undefined });
    const url = this.url;
    if (url === undefined) return;
    this.props.onLoadStart?.({ nativeEvent: { ...this.state_(url), loading: true } });
    this.loading = url;
    if (webViews.autoFinish) this.finishLoading();
  }

  clearCache(_includeDiskFiles: boolean) {
    this.cacheClears += 1;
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
