// android.webkit.WebView (AOSP core/api/current.txt, API 1): its settings, its cache, its end
// and its print adapter. (The real class extends AbsoluteLayout, a ViewGroup; the stand-in
// skips the layer between.)
package android.webkit;

import android.view.ViewGroup;
import androidx.annotation.NonNull;

public class WebView extends ViewGroup {
  /** API 1 */
  public WebView(@NonNull android.content.Context context) {
    super(context);
  }

  /** API 1 */
  public WebSettings getSettings() {
    throw new RuntimeException("Stub!");
  }

  /** API 1: the resource cache of every web view of the app. */
  public void clearCache(boolean includeDiskFiles) {
    throw new RuntimeException("Stub!");
  }

  /** API 1 */
  public void destroy() {
    throw new RuntimeException("Stub!");
  }

  /** API 21 */
  @NonNull
  public android.print.PrintDocumentAdapter createPrintDocumentAdapter(@NonNull String documentName) {
    throw new RuntimeException("Stub!");
  }
}
