// Mirrors androidx.webkit.WebViewCompat (webkit 1.14.0): getCurrentWebViewPackage(Context),
// which answers the WebView package loaded in this process or, before one is loaded, the one
// Android would use now (WebView.getCurrentWebViewPackage on Android 8+, the update service's
// choice read through the package manager on 7), and null when there is none: the phone's
// ("webView": ready, the Android System WebView; missing, none).
package androidx.webkit;

import android.content.Context;
import android.content.pm.PackageInfo;

public class WebViewCompat {
  private WebViewCompat() {}

  public static PackageInfo getCurrentWebViewPackage(Context context) {
    velora.phone.Phone.record("WebViewCompat.getCurrentWebViewPackage()");
    if (velora.phone.Phone.says("webView", "missing")) return null;
    PackageInfo info = new PackageInfo();
    info.packageName = "com.google.android.webview";
    info.versionName = "131.0.6778.200";
    return info;
  }
}
