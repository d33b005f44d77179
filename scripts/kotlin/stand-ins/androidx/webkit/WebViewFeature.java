// Mirrors androidx.webkit.WebViewFeature (webkit 1.14.0): isFeatureSupported(String) and the
// ALGORITHMIC_DARKENING feature name.
package androidx.webkit;

public class WebViewFeature {
  private WebViewFeature() {}

  public static final String ALGORITHMIC_DARKENING = "ALGORITHMIC_DARKENING";

  public static boolean isFeatureSupported(String feature) {
    throw new UnsupportedOperationException("stand-in");
  }
}
