// android.webkit.WebStorage (AOSP core/api/current.txt): the storage methods, API levels as there.
package android.webkit;

import java.util.Map;

public class WebStorage {
  /** API 5; throws when the web view provider cannot be loaded. */
  public static WebStorage getInstance() {
    throw new RuntimeException("Stub!");
  }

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
    throw new RuntimeException("Stub!");
  }
}
