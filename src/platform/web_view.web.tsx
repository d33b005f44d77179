// The preview's web view: an iframe whose pages (served by the local portal) report the
// navigations they start, so the app's navigation callback decides them as on the phone
// (preview/frame_page_messages). This file loads its pages, tells when a load failed and
// offers the library's methods. As Android's web view, it gives its pages the app's colour
// scheme and darkening (preview/frame_appearance) and shows a page's saved copy offline in the
// cache-only modes (preview/saved_pages); its history is preview/frame_history.
import { Component, createElement, type CSSProperties } from 'react';
import { View, type ViewStyle } from 'react-native';

import { tellAppearance, watchAppearance } from './preview/frame_appearance';
import { loadError, navigationState } from './preview/frame_events';
import { FrameHistory } from './preview/frame_history';
import { frameAddress } from './preview/frame_messages';
import { handlePageMessage } from './preview/frame_page_messages';
import { forgetCopies, showInFrame } from './preview/saved_pages';
import type { PreviewWebViewProps as Props } from './preview/web_view_props';

export type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
  DarkeningAnswer,
} from './web_view';

export { applyAlgorithmicDarkening, setAlgorithmicDarkening } from './preview/frame_darkening';

const SILENCE_MEANS_FAILURE_MS = 600;

const ERROR_LAYER: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 };

// Transparent, as react-native-webview makes the web view on Android: the screen's colour shows.
const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
};

export class WebView extends Component<Props, { failed: boolean }> {
  state = { failed: false };
  private frame: HTMLIFrameElement | null = null;
  /** Whether the page being loaded has spoken (every local portal page does). */
  private heardFromPage = false;
  private showCount = 0;
  private failTimer: ReturnType<typeof setTimeout> | undefined;
  private history = new FrameHistory();
  private loading: string | undefined;
  private stopAppearance: (() => void) | undefined;

  componentDidMount(): void {
    window.addEventListener('message', this.onMessage);
    this.stopAppearance = watchAppearance(this.frame, () => tellAppearance(this.frame));
    const uri = this.props.source?.uri;
    if (uri !== undefined) this.load(uri);
  }

  // As on the phone: a new address loads in the same web view (the address shown stays).
  componentDidUpdate(previous: Props): void {
    const uri = this.props.source?.uri;
    if (uri !== undefined && uri !== previous.source?.uri && uri !== this.history.current) this.load(uri);
  }

  componentWillUnmount(): void {
    clearTimeout(this.failTimer);
    window.removeEventListener('message', this.onMessage);
    this.stopAppearance?.();
  }

  private navState(url: string, loading = false) {
    return navigationState(this.history, url, loading);
  }

  /** Shows `url`; `pending` is the navigation it starts (entered in the history on arrival). */
  private show(url: string, pending?: string): void {
    this.history.expect(pending);
    this.loading = url;
    this.heardFromPage = false;
    this.showCount += 1;
    if (this.state.failed) this.setState({ failed: false });
    this.props.onLoadStart?.({ nativeEvent: this.navState(url, true) });
    this.props.onNavigationStateChange?.(this.navState(url, true));
    if (!this.frame) return;
    // Android's answer when the cache has no copy and the network may not be used.
    if (showInFrame(this.frame, url, this.props.cacheMode) === 'cache miss')
      this.failNow(url, -1, 'net::ERR_CACHE_MISS');
  }

  /** The library's order on a failed load: the finish, then the error and its end. */
  private failNow(url: string, code: number, description: string): void {
    this.history.commitPending(); // as a page that failed to arrive: "Tekrar dene" loads it again
    this.loading = undefined;
    this.props.onLoadEnd?.({ nativeEvent: this.navState(url) });
    this.props.onError?.({ nativeEvent: loadError(this.history, url, code, description) });
    this.setState({ failed: true });
  }

  private load(url: string): void {
    this.history.push(url);
    this.show(url);
  }

  private onMessage = (event: MessageEvent): void => {
    if (!this.frame) return;
    handlePageMessage(event, this.frame, {
      history: this.history,
      props: this.props,
      pageSpoke: () => {
        this.heardFromPage = true;
      },
      navigate: (url) => this.show(url, url),
      pageMovedTo: (url) => {
        this.history.replaceCurrent(url);
        this.loading = url;
        this.props.onNavigationStateChange?.(this.navState(url));
      },
    });
  };

  private onFrameLoad = (): void => {
    const url = this.loading;
    if (url === undefined || frameAddress(this.frame) === 'about:blank') return;
    this.history.commitPending(); // also a page that failed: "Tekrar dene" loads it again
    this.loading = undefined;
    this.props.onLoadEnd?.({ nativeEvent: this.navState(url) });
    this.props.onNavigationStateChange?.(this.navState(url));
    // A page of the app's own origin loaded if the app can read it. Another origin's page, or
    // the browser's error page, cannot be read: one that never speaks (every local page
    // does, a moment after its load event) did not load.
    if (frameAddress(this.frame) !== undefined) return;
    const shown = this.showCount;
    clearTimeout(this.failTimer);
    this.failTimer = setTimeout(() => {
      if (shown !== this.showCount || this.heardFromPage) return;
      this.props.onError?.({ nativeEvent: loadError(this.history, url, -2, 'net::ERR_FAILED') });
      this.setState({ failed: true });
    }, SILENCE_MEANS_FAILURE_MS);
  };

  goBack(): void {
    const url = this.history.back();
    if (url !== undefined) this.show(url);
  }

  /** Scripts cannot reach into the portal's pages from the preview. */
  injectJavaScript(_script: string): void {}

  reload(): void {
    const url = this.history.current;
    if (url !== undefined) this.show(url);
  }

  goForward(): void {
    const url = this.history.forward();
    if (url !== undefined) this.show(url);
  }

  stopLoading(): void {
    this.loading = undefined;
  }

  requestFocus(): void {
    this.frame?.focus();
  }

  /** The preview's pages do not listen for app messages. */
  postMessage(_data: string): void {}

  /** As on Android, the cache of every web view of the app; its copies are on disk. */
  clearCache(includeDiskFiles: boolean): void {
    if (includeDiskFiles) forgetCopies();
  }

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
