// Mirrors androidx.webkit.WebSettingsCompat (webkit 1.14.0): setAlgorithmicDarkeningAllowed
// (WebSettings, boolean), since webkit 1.5.0, guarded by WebViewFeature.ALGORITHMIC_DARKENING:
// where the WebView lacks the feature it throws WebViewFeatureInternal's
// UnsupportedOperationException, as the library does.
package androidx.webkit;

import android.webkit.WebSettings;

public class WebSettingsCompat {
  private WebSettingsCompat() {}

  public static void setAlgorithmicDarkeningAllowed(WebSettings settings, boolean allow) {
    if (!velora.phone.Phone.says("darkening", "supported")) {
      throw new UnsupportedOperationException(
          "This method is not supported by the current version of the framework and the current WebView APK");
    }
    velora.phone.Phone.recordOnThread("WebSettingsCompat.setAlgorithmicDarkeningAllowed(" + allow + ")");
  }
}
