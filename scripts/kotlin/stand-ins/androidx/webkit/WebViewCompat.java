// Mirrors androidx.webkit.WebViewCompat (webkit 1.14.0): getCurrentWebViewPackage(Context),
// which answers the WebView package loaded in this process or, before one is loaded, the one
// Android would use now (WebView.getCurrentWebViewPackage on Android 8+, the update service's
// choice read through the package manager on 7), and null when there is none.
package androidx.webkit;

import android.content.Context;
import android.content.pm.PackageInfo;

public class WebViewCompat {
  private WebViewCompat() {}

  public static PackageInfo getCurrentWebViewPackage(Context context) {
    throw new UnsupportedOperationException("stand-in");
  }
}
