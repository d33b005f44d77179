// The events the preview's web view reports, in react-native-webview's shapes, for an address
// and the web view's history.
import type { ShouldStartLoadRequest, WebViewNavigation } from '../web_view';
import type { FrameHistory } from './frame_history';

export function navigationState(history: FrameHistory, url: string, loading = false): WebViewNavigation {
  return {
    url,
    title: '',
    loading,
    canGoBack: history.canGoBack,
    canGoForward: history.canGoForward,
    lockIdentifier: 0,
    navigationType: 'other',
  };
}

/** A top-frame load the app is asked to allow (onShouldStartLoadWithRequest). */
export function loadRequest(
  history: FrameHistory,
  url: string,
  navigationType: 'click' | 'other',
): ShouldStartLoadRequest {
  return { ...navigationState(history, url), isTopFrame: true, navigationType };
}

/** A failed load, as onError reports it. */
export function loadError(history: FrameHistory, url: string, code: number, description: string) {
  return { ...navigationState(history, url), code, description, domain: 'undefined' };
}
