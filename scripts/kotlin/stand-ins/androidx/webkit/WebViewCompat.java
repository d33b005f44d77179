// Mirrors androidx.webkit.WebViewCompat (webkit 1.14.0): getCurrentWebViewPackage(Context),
// which answers the WebView package loaded in this process or, before one is loaded, the one
// Android would use now (WebView.getCurrentWebViewPackage on Android 8+, the update service's
// choice read through the package manager on 7), and null when there is none: the phone's
// ("webView": ready, the Android System WebView; missing, none). addDocumentStartJavaScript
// (webkit 1.9.0+, guarded by WebViewFeature.DOCUMENT_START_SCRIPT): where the WebView lacks the
// feature it throws WebViewFeatureInternal's UnsupportedOperationException; the WebView checks
// its thread and rejects an origin rule that is not SCHEME://HOST[:PORT] (or "*") with
// IllegalArgumentException, as AwContents' origin-rule parsing does.
package androidx.webkit;

import android.content.Context;
import android.content.pm.PackageInfo;
import android.webkit.WebView;
import java.util.Set;
import java.util.TreeSet;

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

  public static ScriptHandler addDocumentStartJavaScript(
      WebView webView, String script, Set<String> allowedOriginRules) {
    if (!velora.phone.Phone.says("documentStart", "supported")) {
      throw new UnsupportedOperationException(
          "This method is not supported by the current version of the framework and the current WebView APK");
    }
    webView.getSettings(); // the web view's thread check
    for (String rule : allowedOriginRules) {
      if (!rule.equals("*") && !rule.matches("[a-z][a-z0-9+.-]*://[^/?#\\s]+")) {
        throw new IllegalArgumentException("allowedOriginRules " + rule + " is invalid");
      }
    }
    velora.phone.Phone.recordOnThread(
        "WebViewCompat.addDocumentStartJavaScript(" + script + ", " + new TreeSet<>(allowedOriginRules) + ")");
    return () -> velora.phone.Phone.recordOnThread("ScriptHandler.remove()");
  }
}
