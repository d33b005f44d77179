// What the preview's web view does with its page's messages (frame_messages): the navigations
// the page starts go to the app's callback as on the phone, a page that arrives hears the app's
// appearance and gets the injected script, and a page that got somewhere by itself is reported.
import { pressBackKey } from '../back_key.web';
import { tellAppearance } from './frame_appearance';
import { loadRequest, navigationState } from './frame_events';
import type { FrameHistory } from './frame_history';
import { type FrameMessage, isFrameMessage, isWebAddress, sameAddress } from './frame_messages';
import { tellPull } from './frame_pull';
import { keepCopy } from './saved_pages';
import type { PreviewWebViewProps } from './web_view_props';

/** The web view, as its page's messages reach it. */
export interface FramePageView {
  history: FrameHistory;
  props: PreviewWebViewProps;
  /** The page being loaded has spoken (every local portal page does). */
  pageSpoke(): void;
  /** Starts the navigation the page asked for; it enters the history when its page arrives. */
  navigate(url: string): void;
  /** The page got to `url` by itself (a redirect or a form post) and the app allowed it. */
  pageMovedTo(url: string): void;
}

export function handlePageMessage(event: MessageEvent, frame: HTMLIFrameElement, view: FramePageView): void {
  if (event.source !== frame.contentWindow || !isFrameMessage(event.data)) return;
  const { history, props } = view;
  const { type, url } = event.data;
  view.pageSpoke();
  if (type === 'copy') {
    // Kept only from the page of that address itself, loaded from the network.
    if (typeof event.data.html === 'string' && isWebAddress(url) && new URL(url).origin === event.origin)
      keepCopy(url, event.data.html);
    return;
  }
  if (type === 'scroll' || type === 'pull') {
    handleScroll(event.data, frame, view);
    return;
  }
  // Only a new page says "loaded": the navigation it ends has arrived.
  if (type === 'loaded') {
    history.commitPending();
    tellAppearance(frame);
  }
  if (type === 'back') {
    pressBackKey();
  } else if (type === 'open-window') {
    props.onOpenWindow?.({ nativeEvent: { targetUrl: url } });
  } else if (type === 'message') {
    // As on the phone, the message carries the address the web view shows, checked
    // against the origin the browser says the message came from.
    const shown = history.current;
    if (shown === undefined || new URL(shown).origin !== event.origin) return;
    props.onMessage?.({ nativeEvent: { ...navigationState(history, shown), data: event.data.data ?? '' } });
  } else if (type === 'navigate') {
    const allowed = props.onShouldStartLoadWithRequest?.(loadRequest(history, url, 'click')) ?? true;
    if (allowed && isWebAddress(url)) view.navigate(url);
  } else if (type === 'loaded' && typeof props.injectedJavaScript === 'string' && isWebAddress(url)) {
    // Delivered only if the frame really is of the origin it names. The page is the web view's
    // top page, though it sits in the app's frame: it is told so before the app's script runs.
    frame.contentWindow?.postMessage(
      { velora: 1, type: 'inject', script: `window.__veloraTopPage = true;\n${props.injectedJavaScript}` },
      new URL(url).origin,
    );
  }
  if (type === 'loaded' && !sameAddress(history.current, url)) {
    // The page got somewhere by itself (a redirect or a form post): the app hears of it as
    // on the phone, where redirects reach the same callback. Only a web address the app
    // allows enters the history (goBack() loads it again in the app's own origin).
    const allowed =
      isWebAddress(url) && (props.onShouldStartLoadWithRequest?.(loadRequest(history, url, 'other')) ?? true);
    if (allowed) view.pageMovedTo(url);
  }
}

/** As Android's web view: its scroll position as onScroll (the library's ScrollEvent), and a pull. */
function handleScroll(message: FrameMessage, frame: HTMLIFrameElement, view: FramePageView): void {
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  if (message.type === 'pull') {
    tellPull(frame, { distance: number(message.distance), released: message.released === true });
    return;
  }
  view.props.onScroll?.({
    nativeEvent: { contentOffset: { x: 0, y: number(message.y) }, contentSize: { width: 0, height: 0 } },
  });
}
