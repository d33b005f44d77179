// What a web page screen shows, in place of its page, while the phone has no usable Android
// System WebView (disabled, being updated, or too old): in Turkish, with the WebView's store
// page. The app's own screens (the login among them) keep working.
import { NoticePage } from './notice_page';

export const WEBVIEW_MISSING_TITLE = 'Sayfalar gösterilemiyor';
export const WEBVIEW_MISSING_TEXT =
  'Bu telefondaki Android System WebView kapalı, güncelleniyor ya da çok eski. Play Store’dan güncelleyin veya telefonun ayarlarından etkinleştirin; sonra uygulamaya dönün.';
export const WEBVIEW_TOO_OLD_TEXT = (version: string) => `Yüklü sürüm: ${version}`;
export const OPEN_STORE_TEXT = 'Play Store’da aç';

export function WebViewMissingPage({ version, onOpenStore }: { version?: string; onOpenStore: () => void }) {
  return (
    <NoticePage
      testID="web-view-missing"
      title={WEBVIEW_MISSING_TITLE}
      text={WEBVIEW_MISSING_TEXT}
      detail={version ? WEBVIEW_TOO_OLD_TEXT(version) : undefined}
      action={OPEN_STORE_TEXT}
      onAction={onOpenStore}
    />
  );
}
