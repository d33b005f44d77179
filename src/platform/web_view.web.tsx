// The preview's web view: an iframe whose pages (served by the local portal) report the
// navigations they start, so the app's navigation callback decides them as on the phone.
import { Component, createElement, type CSSProperties, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { pressBackKey } from './back_key.web';
import { isFrameMessage, isWebAddress, sameAddress } from './preview/frame_messages';
import type { ShouldStartLoadRequest, WebViewNavigation } from './web_view';

export type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
} from './web_view';

interface Props {
  source?: { uri?: string; method?: string };
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onLoadStart?: (event: { nativeEvent: WebViewNavigation }) => void;
  onLoadEnd?: (event: { nativeEvent: WebViewNavigation }) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onError?: (event: {
    nativeEvent: WebViewNavigation & { code: number; description: string; domain: string };
  }) => void;
  renderError?: (domain: string | undefined, code: number, description: string) => ReactElement;
  onOpenWindow?: (event: { nativeEvent: { targetUrl: string } }) => void;
  onMessage?: (event: { nativeEvent: WebViewNavigation & { data: string } }) => void;
  injectedJavaScript?: string;
  [prop: string]: unknown;
}

const SILENCE_MEANS_FAILURE_MS = 600;

const ERROR_LAYER: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 };

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' };

export class WebView extends Component<Props, { failed: boolean }> {
  state = { failed: false };
  private frame: HTMLIFrameElement | null = null;
  /** Whether the page being loaded has spoken (every local portal page does). */
  private heardFromPage = false;
  private showCount = 0;
  private failTimer: ReturnType<typeof setTimeout> | undefined;
  private history: string[] = [];
  private index = -1;
  private loading: string | undefined;
  /**
   * A navigation the page asked for, entered in the history only once its page arrives: a
   * download (a PDF, an attachment) never arrives, and leaves the history as it was, as on
   * the phone, where the download manager takes it and the page stays.
   */
  private pending: string | undefined;

  componentDidMount(): void {
    window.addEventListener('message', this.onMessage);
    const uri = this.props.source?.uri;
    if (uri !== undefined) this.load(uri);
  }

  // As on the phone: a new address loads in the same web view (the address shown stays).
  componentDidUpdate(previous: Props): void {
    const uri = this.props.source?.uri;
    if (uri !== undefined && uri !== previous.source?.uri && uri !== this.history[this.index]) this.load(uri);
  }

  componentWillUnmount(): void {
    clearTimeout(this.failTimer);
    window.removeEventListener('message', this.onMessage);
  }

  private navState(url: string, loading = false): WebViewNavigation {
    return {
      url,
      title: '',
      loading,
      canGoBack: this.index > 0,
      canGoForward: this.index < this.history.length - 1,
      lockIdentifier: 0,
      navigationType: 'other',
    };
  }

  private show(url: string): void {
    this.pending = undefined;
    this.loading = url;
    this.heardFromPage = false;
    this.showCount += 1;
    if (this.state.failed) this.setState({ failed: false });
    this.props.onLoadStart?.({ nativeEvent: this.navState(url, true) });
    this.props.onNavigationStateChange?.(this.navState(url, true));
    if (this.frame) this.frame.src = url;
  }

  private load(url: string): void {
    this.history = this.history.slice(0, this.index + 1);
    this.history.push(url);
    this.index += 1;
    this.show(url);
  }

  /** Starts the navigation a page asked for; commitPending enters it in the history. */
  private navigate(url: string): void {
    this.show(url);
    this.pending = url;
  }

  private commitPending(): void {
    const url = this.pending;
    if (url === undefined) return;
    this.pending = undefined;
    this.history = this.history.slice(0, this.index + 1);
    this.history.push(url);
    this.index += 1;
  }

  private onMessage = (event: MessageEvent): void => {
    if (!this.frame || event.source !== this.frame.contentWindow || !isFrameMessage(event.data)) return;
    const { type, url } = event.data;
    this.heardFromPage = true;
    // Only a new page says "loaded": the navigation it ends has arrived.
    if (type === 'loaded') this.commitPending();
    if (type === 'back') {
      pressBackKey();
    } else if (type === 'open-window') {
      this.props.onOpenWindow?.({ nativeEvent: { targetUrl: url } });
    } else if (type === 'message') {
      // As on the phone, the message carries the address the web view shows, checked
      // against the origin the browser says the message came from.
      const shown = this.history[this.index];
      if (shown === undefined || new URL(shown).origin !== event.origin) return;
      this.props.onMessage?.({ nativeEvent: { ...this.navState(shown), data: event.data.data ?? '' } });
    } else if (type === 'navigate') {
      const request = { ...this.navState(url), isTopFrame: true, navigationType: 'click' as const };
      const allowed = this.props.onShouldStartLoadWithRequest?.(request) ?? true;
      if (allowed && isWebAddress(url)) this.navigate(url);
    } else if (type === 'loaded' && typeof this.props.injectedJavaScript === 'string' && isWebAddress(url)) {
      // Delivered only if the frame really is of the origin it names.
      this.frame.contentWindow?.postMessage(
        { velora: 1, type: 'inject', script: this.props.injectedJavaScript },
        new URL(url).origin,
      );
    }
    if (type === 'loaded' && !sameAddress(this.history[this.index], url)) {
      // The page got somewhere by itself (a redirect or a form post): the app hears of it as
      // on the phone, where redirects reach the same callback. Only a web address the app
      // allows enters the history (goBack() loads it again in the app's own origin).
      const allowed =
        isWebAddress(url) &&
        (this.props.onShouldStartLoadWithRequest?.({
          ...this.navState(url),
          isTopFrame: true,
          navigationType: 'other',
        }) ??
          true);
      if (!allowed) return;
      this.history[this.index] = url;
      this.loading = url;
      this.props.onNavigationStateChange?.(this.navState(url));
    }
  };

  /** The frame's own address where the app may read it (the blank page before the first load). */
  private frameAddress(): string | undefined {
    try {
      return this.frame?.contentWindow?.location.href;
    } catch {
      return undefined; // another origin, or the browser's error page
    }
  }

  private onFrameLoad = (): void => {
    const url = this.loading;
    if (url === undefined || this.frameAddress() === 'about:blank') return;
    this.commitPending(); // also a page that failed: "Tekrar dene" loads its address again
    this.loading = undefined;
    this.props.onLoadEnd?.({ nativeEvent: this.navState(url) });
    this.props.onNavigationStateChange?.(this.navState(url));
    // A page of the app's own origin loaded if the app can read it. Another origin's page, or
    // the browser's error page, cannot be read: one that never speaks (every local page
    // does, a moment after its load event) did not load.
    if (this.frameAddress() !== undefined) return;
    const shown = this.showCount;
    clearTimeout(this.failTimer);
    this.failTimer = setTimeout(() => {
      if (shown !== this.showCount || this.heardFromPage) return;
      this.props.onError?.({
        nativeEvent: { ...this.navState(url), code: -2, description: 'net::ERR_FAILED', domain: 'undefined' },
      });
      this.setState({ failed: true });
    }, SILENCE_MEANS_FAILURE_MS);
  };

  goBack(): void {
    if (this.index <= 0) return;
    this.index -= 1;
    this.show(this.history[this.index]!);
  }

  /** Scripts cannot reach into the portal's pages from the preview. */
  injectJavaScript(_script: string): void {}

  reload(): void {
    const url = this.history[this.index];
    if (url !== undefined) this.show(url);
  }

  goForward(): void {
    if (this.index >= this.history.length - 1) return;
    this.index += 1;
    this.show(this.history[this.index]!);
  }

  stopLoading(): void {
    this.loading = undefined;
  }

  requestFocus(): void {
    this.frame?.focus();
  }

  /** The preview's pages do not listen for app messages. */
  postMessage(_data: string): void {}

  clearCache(_includeDiskFiles: boolean): void {}

  render() {
    return (
      <View style={this.props.style} testID={this.props.testID}>
        {this.state.failed && this.props.renderError ? (
          <View style={ERROR_LAYER}>{this.props.renderError('undefined', -2, 'net::ERR_FAILED')}</View>
        ) : null}
        {createElement('iframe', {
          ref: (frame: HTMLIFrameElement | null) => {
            this.frame = frame;
          },
          onLoad: this.onFrameLoad,
          style: FRAME_STYLE,
          title: 'Velora web',
          'data-testid': 'web-view-frame',
        })}
      </View>
    );
  }
}
