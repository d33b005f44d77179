// The embedded web view. Its safe defaults (no file access, no mixed content, multiple
// windows on) are kept; the app loosens none of them.
import { findNodeHandle, type View } from 'react-native';

import VeloraDevice from '../../modules/velora-device';

/** The module's rejection code for a view tag without a web view at or under it. */
const WEB_VIEW_NOT_FOUND = 'ERR_WEB_VIEW_NOT_FOUND';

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

/** What a darkening request met: done, a WebView without it, or no web view (yet) in the frame. */
export type DarkeningAnswer = 'applied' | 'unsupported' | 'not-found';

/**
 * Allows or disallows algorithmic darkening in the web view inside `frame` (a host view
 * around it that is not flattened away): with the app's theme dark, the WebView then darkens
 * pages that have no dark styles of their own. "not-found" while the frame has no native
 * view with a web view in it yet (it may come a moment later).
 */
export async function applyAlgorithmicDarkening(
  frame: View | null,
  allowed: boolean,
): Promise<DarkeningAnswer> {
  const tag = frame ? findNodeHandle(frame) : null;
  if (tag === null || tag === undefined) return 'not-found';
  try {
    return (await VeloraDevice.setAlgorithmicDarkening(tag, allowed)) ? 'applied' : 'unsupported';
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === WEB_VIEW_NOT_FOUND) return 'not-found';
    throw error;
  }
}

/** As applyAlgorithmicDarkening; answers whether the web view took it. */
export async function setAlgorithmicDarkening(frame: View | null, allowed: boolean): Promise<boolean> {
  return (await applyAlgorithmicDarkening(frame, allowed)) === 'applied';
}
