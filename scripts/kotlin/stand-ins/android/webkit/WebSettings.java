// android.webkit.WebSettings (AOSP core/api/current.txt, API 1): the class, handed to
// androidx.webkit's WebSettingsCompat.
package android.webkit;

public abstract class WebSettings {
  /** API 1 */
  public WebSettings() {}
}
