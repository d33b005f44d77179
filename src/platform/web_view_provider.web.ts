// The preview phone's WebView, as the developer page sets it ("WebView yok", "Eski WebView",
// "Güncel WebView"), kept in the shared localStorage; read again when the tab is shown again
// or the developer page changes it.
import { watchActiveOrSetting } from './preview/setting_watch';
import type { WebViewPackage } from './web_view_provider';

export const WEB_VIEW_KEY = 'velora:preview:webView';
const CHROMIUM = 'com.google.android.webview';

export async function currentWebViewPackage(): Promise<WebViewPackage | null> {
  const setting = typeof localStorage === 'undefined' ? null : localStorage.getItem(WEB_VIEW_KEY);
  if (setting === 'none') return null;
  return { packageName: CHROMIUM, versionName: setting === 'old' ? '74.0.3729.186' : '131.0.6778.200' };
}

export function watchWebViewProvider(listener: () => void): () => void {
  return watchActiveOrSetting(WEB_VIEW_KEY, listener);
}
