// android.webkit.WebView (AOSP core/api/current.txt, API 1): its settings. (The real class
// extends AbsoluteLayout, a ViewGroup; the stand-in skips the layer between.) As on a phone, it
// answers only on the thread it was created on (its looper), and throws elsewhere.
package android.webkit;

import android.os.Looper;
import android.view.ViewGroup;
import androidx.annotation.NonNull;

public class WebView extends ViewGroup {
  private final Looper looper = Looper.myLooper();
  private final WebSettings settings = new WebSettings() {};

  /** API 1 */
  public WebView(@NonNull android.content.Context context) {
    super(context);
  }

  /** API 1 */
  public WebSettings getSettings() {
    velora.phone.PhoneWebView.checkThread(looper);
    return settings;
  }
}
