// The preview's web view: an iframe whose pages (served by the local portal) report the
// navigations they start, so the app's navigation callback decides them as on the phone.
// As Android's web view, it gives its pages the app's colour scheme (prefers-color-scheme),
// darkens pages without dark styles when allowed in the dark theme, and keeps a copy of each
// page it showed, which it shows again offline in the LOAD_CACHE_ONLY cache mode.
import { Component, createElement, type CSSProperties, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { appColorScheme, onAppColorSchemeChange } from './appearance.web';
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
  cacheMode?: 'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE' | 'LOAD_CACHE_ONLY';
  [prop: string]: unknown;
}

/**
 * The web views' cache, one for the app as on Android: the copy of each page shown, by its
 * address (the page hands it over as it loads; another origin's page cannot be read).
 */
const savedCopies = new Map<string, string>();

const DARKENING_EVENT = 'velora:darkening';

/** The preview's frame around a web view is a DOM element; its iframe hears the setting. */
export async function setAlgorithmicDarkening(frame: unknown, allowed: boolean): Promise<boolean> {
  const iframe = (frame as HTMLElement | null)?.querySelector?.('iframe');
  if (!iframe) return false;
  iframe.dataset.algorithmicDarkening = allowed ? 'on' : 'off';
  iframe.dispatchEvent(new Event(DARKENING_EVENT));
  return true;
}

/** A saved page, shown in an opaque origin: its own address for links, scripts of its own. */
function copyDocument(address: string, html: string): string {
  const head = `<base href="${address.replace(/"/g, '&quot;')}"><meta name="velora-copy-of" content="${address.replace(/"/g, '&quot;')}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (tag) => tag + head) : head + html;
}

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
  private history: string[] = [];
  private index = -1;
  private loading: string | undefined;
  /**
   * A navigation the page asked for, entered in the history only once its page arrives: a
   * download (a PDF, an attachment) never arrives, and leaves the history as it was, as on
   * the phone, where the download manager takes it and the page stays.
   */
  private pending: string | undefined;

  private stopAppearance: (() => void) | undefined;

  componentDidMount(): void {
    window.addEventListener('message', this.onMessage);
    this.stopAppearance = onAppColorSchemeChange(this.tellAppearance);
    this.frame?.addEventListener(DARKENING_EVENT, this.tellAppearance);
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
    this.stopAppearance?.();
    this.frame?.removeEventListener(DARKENING_EVENT, this.tellAppearance);
  }

  /** The page hears the app's scheme and whether it may be darkened (no secret in it). */
  private tellAppearance = (): void => {
    this.frame?.contentWindow?.postMessage(
      {
        velora: 1,
        type: 'appearance',
        scheme: appColorScheme(),
        darkening: this.frame.dataset.algorithmicDarkening === 'on',
      },
      '*',
    );
  };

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
    if (!this.frame) return;
    if (this.props.cacheMode === 'LOAD_CACHE_ONLY' || this.props.cacheMode === 'LOAD_CACHE_ELSE_NETWORK') {
      const copy = savedCopies.get(url);
      if (copy !== undefined) {
        this.frame.setAttribute('sandbox', 'allow-scripts allow-forms');
        this.frame.srcdoc = copyDocument(url, copy);
        return;
      }
      if (this.props.cacheMode === 'LOAD_CACHE_ONLY') {
        // Android's answer when the cache has no copy and the network may not be used.
        this.failNow(url, -1, 'net::ERR_CACHE_MISS');
        return;
      }
    }
    this.frame.removeAttribute('srcdoc');
    this.frame.removeAttribute('sandbox');
    this.frame.src = url;
  }

  /** The library's order on a failed load: the finish, then the error and its end. */
  private failNow(url: string, code: number, description: string): void {
    this.loading = undefined;
    this.props.onLoadEnd?.({ nativeEvent: this.navState(url) });
    this.props.onError?.({ nativeEvent: { ...this.navState(url), code, description, domain: 'undefined' } });
    this.setState({ failed: true });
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
    if (type === 'copy') {
      // Kept only from the page of that address itself, loaded from the network.
      if (typeof event.data.html === 'string' && isWebAddress(url) && new URL(url).origin === event.origin)
        savedCopies.set(url, event.data.html);
      return;
    }
    // Only a new page says "loaded": the navigation it ends has arrived.
    if (type === 'loaded') {
      this.commitPending();
      this.tellAppearance();
    }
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

  /** As on Android, the cache of every web view of the app; its copies are on disk. */
  clearCache(includeDiskFiles: boolean): void {
    if (includeDiskFiles) savedCopies.clear();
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
