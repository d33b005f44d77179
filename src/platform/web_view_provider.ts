// Which Android System WebView the phone has: every web page of the app needs one, and a
// phone may have none that works (disabled, being updated, or never updated since it was
// made). Read from the app's module (androidx.webkit), which does not load the WebView.
import { AppState } from 'react-native';

import VeloraDevice, { type WebViewPackage } from '../../modules/velora-device';

export type { WebViewPackage };

/** The WebView Android would use now; null when there is none. */
export async function currentWebViewPackage(): Promise<WebViewPackage | null> {
  return VeloraDevice.currentWebViewPackage();
}

/**
 * Calls `listener` whenever the WebView may have changed: when the app becomes active (the
 * student may have come back from updating or enabling it). Gives the function that stops it.
 */
export function watchWebViewProvider(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
