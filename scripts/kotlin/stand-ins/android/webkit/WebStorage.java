// android.webkit.WebStorage (AOSP core/api/current.txt): the storage methods, API levels as there.
// deleteAllData acts on the phone: off the main thread the work is posted to it, as WebView's
// WebStorage adapter does (it runs storage work on the UI thread).
package android.webkit;

import java.util.Map;

public class WebStorage {
  /** API 5; throws when the web view provider cannot be loaded. */
  public static WebStorage getInstance() {
    velora.phone.PhoneWebView.provider();
    return new WebStorage();
  }

  WebStorage() {}

  /** API 5 */
  public void getOrigins(ValueCallback<Map> callback) {
    throw new RuntimeException("Stub!");
  }

  /** API 5 */
  public void getUsageForOrigin(String origin, ValueCallback<Long> callback) {
    throw new RuntimeException("Stub!");
  }

  /** API 5 */
  public void getQuotaForOrigin(String origin, ValueCallback<Long> callback) {
    throw new RuntimeException("Stub!");
  }

  /** API 5 */
  public void deleteOrigin(String origin) {
    throw new RuntimeException("Stub!");
  }

  /** API 5 */
  public void deleteAllData() {
    velora.phone.PhoneWebView.onMainThread(
        () -> {
          if (velora.phone.Phone.says("storage", "throw")) throw new IllegalStateException("the web storage refused");
          velora.phone.Phone.recordOnThread("WebStorage.deleteAllData()");
        });
  }
}
