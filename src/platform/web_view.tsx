// The embedded web view. Its safe defaults (no file access, no mixed content, multiple
// windows on) are kept; the app loosens none of them.
export { WebView } from 'react-native-webview';
export type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';
