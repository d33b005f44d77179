// The web view of a web page screen, with what students meet inside the portal: a Turkish
// page when a page cannot load (retried when the connection comes back), a page rebuilt on
// its last address when Android ends its render process, new windows routed by the app's
// rule, files a page makes itself, full-screen lecture videos and Turkish download texts.
// Without a connection it shows the page's saved copy, if the web view keeps one, under a
// notice (only for the app's own sites: offline_origins.ts); in the dark theme it lets Android
// darken pages that have no dark styles. Without a usable Android System WebView it shows a
// Turkish page in its place. A pull at the page's top reloads it, and a page's window.print()
// opens Android's print dialog.
import { startWithoutWaiting } from '../../base/async_steps';
import { openStorePage } from '../../platform/app_launcher';
import { LoadingLayer } from '../../ui/loading_layer';
import { WebViewMissingPage } from '../../ui/web_view_missing_page';
import { PageWebViewWhenUsable, type PageWebViewProps } from './page_web_view_usable';
import { GOOGLE_WEBVIEW_PACKAGE, useWebViewCheck } from './web_view_check';

export { RELOAD_AFTER_RECONNECT_MS } from './page_connection';
export { DOWNLOADING_TEXT, NO_STORAGE_PERMISSION_TEXT, type PageWebViewProps } from './page_web_view_usable';

/**
 * The page's web view once the phone's WebView is known to work; without a usable one
 * (creating a web view would end the app), a Turkish page with the WebView's store page.
 */
export function PageWebView(props: PageWebViewProps) {
  const webViewCheck = useWebViewCheck();
  if (webViewCheck.state === 'checking') return <LoadingLayer testID="web-view-checking" />;
  if (webViewCheck.state === 'usable') return <PageWebViewWhenUsable {...props} />;
  const packageName = webViewCheck.state === 'too-old' ? webViewCheck.packageName : GOOGLE_WEBVIEW_PACKAGE;
  return (
    <WebViewMissingPage
      version={webViewCheck.state === 'too-old' ? webViewCheck.version : undefined}
      onOpenStore={() => startWithoutWaiting(() => openStorePage(packageName))}
    />
  );
}
