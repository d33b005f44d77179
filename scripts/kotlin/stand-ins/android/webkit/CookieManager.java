// android.webkit.CookieManager (AOSP core/api/current.txt): the cookie methods, with the
// annotations and API levels of that file (the url and value parameters carry none). The
// instance is the phone's cookie store (velora.phone.PhoneCookieManager).
package android.webkit;

import androidx.annotation.Nullable;

public abstract class CookieManager {
  /** API 1 */
  @Deprecated
  public CookieManager() {}

  /** API 1; throws when the web view provider cannot be loaded (e.g. while it is being updated). */
  public static CookieManager getInstance() {
    return velora.phone.PhoneCookieManager.instance();
  }

  /** API 1 */
  public abstract boolean acceptCookie();

  /** API 1 */
  public abstract void setAcceptCookie(boolean accept);

  /** API 1 */
  public abstract void setCookie(String url, String value);

  /** API 21 */
  public abstract void setCookie(String url, String value, @Nullable ValueCallback<Boolean> callback);

  /** API 1 */
  public abstract String getCookie(String url);

  /** API 1 */
  public abstract boolean hasCookies();

  /** API 1 */
  @Deprecated
  public abstract void removeSessionCookie();

  /** API 21 */
  public abstract void removeSessionCookies(@Nullable ValueCallback<Boolean> callback);

  /** API 1 */
  @Deprecated
  public abstract void removeAllCookie();

  /** API 21 */
  public abstract void removeAllCookies(@Nullable ValueCallback<Boolean> callback);

  /** API 1 */
  @Deprecated
  public abstract void removeExpiredCookie();

  /** API 21 */
  public abstract void flush();

  /** API 12 */
  public static boolean allowFileSchemeCookies() {
    throw new RuntimeException("Stub!");
  }
}
