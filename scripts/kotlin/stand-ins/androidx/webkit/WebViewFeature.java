// Mirrors androidx.webkit.WebViewFeature (webkit 1.14.0): isFeatureSupported(String) and the
// ALGORITHMIC_DARKENING feature name; the answer is the phone's ("darkening").
package androidx.webkit;

public class WebViewFeature {
  private WebViewFeature() {}

  public static final String ALGORITHMIC_DARKENING = "ALGORITHMIC_DARKENING";

  public static boolean isFeatureSupported(String feature) {
    velora.phone.Phone.record("WebViewFeature.isFeatureSupported(" + feature + ")");
    return ALGORITHMIC_DARKENING.equals(feature) && velora.phone.Phone.says("darkening", "supported");
  }
}
