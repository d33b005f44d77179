// The embedded web view. Its safe defaults (no file access, no mixed content, multiple
// windows on) are kept; the app loosens none of them.
import { findNodeHandle, type View } from 'react-native';

import VeloraDevice from '../../modules/velora-device';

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

/**
 * Allows or disallows algorithmic darkening in the web view inside `frame` (a host view
 * around it that is not flattened away): with the app's theme dark, Android 13+ then darkens
 * pages that have no dark styles of their own. Answers whether the web view took it.
 */
export async function setAlgorithmicDarkening(frame: View | null, allowed: boolean): Promise<boolean> {
  const tag = frame ? findNodeHandle(frame) : null;
  if (tag === null || tag === undefined) return false;
  return VeloraDevice.setAlgorithmicDarkening(tag, allowed);
}
