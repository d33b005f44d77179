// Mirrors androidx.webkit.WebSettingsCompat (webkit 1.14.0): setAlgorithmicDarkeningAllowed
// (WebSettings, boolean), since webkit 1.5.0, guarded by WebViewFeature.ALGORITHMIC_DARKENING.
package androidx.webkit;

import android.webkit.WebSettings;

public class WebSettingsCompat {
  private WebSettingsCompat() {}

  public static void setAlgorithmicDarkeningAllowed(WebSettings settings, boolean allow) {
    throw new UnsupportedOperationException("stand-in");
  }
}
