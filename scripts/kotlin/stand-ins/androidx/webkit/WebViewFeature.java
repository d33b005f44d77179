// Mirrors androidx.webkit.WebViewFeature (webkit 1.14.0): isFeatureSupported(String) and the
// ALGORITHMIC_DARKENING and DOCUMENT_START_SCRIPT feature names; the answers are the phone's
// ("darkening", "documentStart").
package androidx.webkit;

public class WebViewFeature {
  private WebViewFeature() {}

  public static final String ALGORITHMIC_DARKENING = "ALGORITHMIC_DARKENING";

  public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";

  public static boolean isFeatureSupported(String feature) {
    velora.phone.Phone.record("WebViewFeature.isFeatureSupported(" + feature + ")");
    if (ALGORITHMIC_DARKENING.equals(feature)) return velora.phone.Phone.says("darkening", "supported");
    if (DOCUMENT_START_SCRIPT.equals(feature)) return velora.phone.Phone.says("documentStart", "supported");
    return false;
  }
}
