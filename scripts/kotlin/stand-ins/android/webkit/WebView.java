// android.webkit.WebView (AOSP core/api/current.txt, API 1): its settings, its cache, its end
// and its print adapter. (The real class extends AbsoluteLayout, a ViewGroup; the stand-in
// skips the layer between.) As on a phone, making one needs the web view provider, and it
// answers only on the thread it was created on (its looper), throwing elsewhere.
package android.webkit;

import android.os.Looper;
import android.view.ViewGroup;
import androidx.annotation.NonNull;
import velora.phone.Phone;
import velora.phone.PhoneWebView;

public class WebView extends ViewGroup {
  private final Looper looper = Looper.myLooper();
  private final WebSettings settings = new WebSettings() {};

  /** API 1 */
  public WebView(@NonNull android.content.Context context) {
    super(context);
    PhoneWebView.provider();
  }

  /** API 1 */
  public WebSettings getSettings() {
    PhoneWebView.checkThread(looper);
    return settings;
  }

  /** API 1: the resource cache of every web view of the app. */
  public void clearCache(boolean includeDiskFiles) {
    PhoneWebView.checkThread(looper);
    Phone.recordOnThread("WebView.clearCache(" + includeDiskFiles + ")");
  }

  /** API 1 */
  public void destroy() {
    PhoneWebView.checkThread(looper);
    Phone.recordOnThread("WebView.destroy()");
  }

  /** API 21 */
  @NonNull
  public android.print.PrintDocumentAdapter createPrintDocumentAdapter(@NonNull String documentName) {
    PhoneWebView.checkThread(looper);
    Phone.recordOnThread("WebView.createPrintDocumentAdapter(" + documentName + ")");
    return new android.print.PrintDocumentAdapter() {};
  }
}
