// The preview phone's WebView, as the developer page sets it ("WebView yok", "Eski WebView",
// "Güncel WebView"), kept in the shared localStorage; read again when the tab is shown again
// or the developer page changes it.
import { AppState } from 'react-native';

import type { WebViewPackage } from './web_view_provider';

export const WEB_VIEW_KEY = 'velora:preview:webView';
const CHROMIUM = 'com.google.android.webview';

export async function currentWebViewPackage(): Promise<WebViewPackage | null> {
  const setting = typeof localStorage === 'undefined' ? null : localStorage.getItem(WEB_VIEW_KEY);
  if (setting === 'none') return null;
  return { packageName: CHROMIUM, versionName: setting === 'old' ? '74.0.3729.186' : '131.0.6778.200' };
}

export function watchWebViewProvider(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  const fromSettings = (event: StorageEvent) => {
    if (event.key === WEB_VIEW_KEY) listener();
  };
  window.addEventListener('storage', fromSettings);
  return () => {
    subscription.remove();
    window.removeEventListener('storage', fromSettings);
  };
}
