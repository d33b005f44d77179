// The web view provider of the phone: missing (CookieManager.getInstance() and
// WebStorage.getInstance() throw, as while the provider is updated), and its threads: a web
// view answers only on the thread it was created on (WebView.checkThread), storage work off the
// UI thread is posted to it.
package velora.phone;

import android.os.Handler;
import android.os.Looper;
import android.util.AndroidRuntimeException;

public final class PhoneWebView {
  private PhoneWebView() {}

  /** Throws as WebViewFactory.getProvider() does when no web view package can be loaded. */
  public static void provider() {
    if (Phone.says("webView", "missing")) {
      throw new AndroidRuntimeException(
          "android.webkit.WebViewFactory$MissingWebViewPackageException: Failed to load WebView provider: No WebView installed");
    }
  }

  public static void onMainThread(Runnable work) {
    Looper main = Looper.getMainLooper();
    if (main == null || main.isCurrentThread()) work.run();
    else new Handler(main).post(work);
  }

  /** WebView.checkThread(): apps targeting API 18 and later get the exception. */
  public static void checkThread(Looper webViewLooper) {
    if (Looper.myLooper() != webViewLooper) {
      throw new RuntimeException(
          "A WebView method was called on thread '" + Thread.currentThread().getName() + "'. "
              + "All WebView methods must be called on the same thread. (Expected Looper "
              + webViewLooper + " called on " + Looper.myLooper() + ")");
    }
  }
}
