// A stand-in for react-native-webview: each mounted web view keeps its page history, the
// scripts run in it and the loads it refused, and tests drive it like a user would (follow a
// link, go back) through the same callbacks the real one calls.
import { Component } from 'react';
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
  reset() {
    this.mounted = [];
    this.autoFinish = true;
  },
  /** The web view mounted last that is still on screen. */
  current(): FakeWebView {
    const view = this.mounted[this.mounted.length - 1];
    if (!view) throw new Error('No web view is mounted');
    return view;
  },
};

export class FakeWebView extends Component<Props> {
  history: string[] = [];
  index = -1;
  scripts: string[] = [];
  loading: string | undefined;

  componentDidMount() {
    webViews.mounted.push(this);
    const uri = this.props.source?.uri;
    if (uri !== undefined) this.load(uri);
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

  reload() {}

  render() {
    return <View testID={this.props.testID ?? 'web-view'} />;
  }
}

export const webViewModule = { __esModule: true, WebView: FakeWebView, default: FakeWebView };
