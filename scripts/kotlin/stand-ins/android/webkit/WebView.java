// Mirrors android.webkit.WebView (API 1): getSettings(). (The real class extends
// AbsoluteLayout, a ViewGroup; the stand-in skips the layer between.)
package android.webkit;

import android.view.ViewGroup;

public class WebView extends ViewGroup {
  public WebSettings getSettings() { throw new UnsupportedOperationException("stand-in"); }
}
