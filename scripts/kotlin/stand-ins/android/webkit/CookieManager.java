// Mirrors android.webkit.CookieManager: getInstance() (API 1), setCookie(String, String,
// ValueCallback<Boolean>) (API 21), removeAllCookies(ValueCallback<Boolean>) (API 21),
// flush() (API 21).
package android.webkit;

public abstract class CookieManager {
  public static CookieManager getInstance() { throw new UnsupportedOperationException("stand-in"); }
  public abstract void setCookie(String url, String value);
  public abstract void setCookie(String url, String value, ValueCallback<Boolean> callback);
  public abstract void removeAllCookies(ValueCallback<Boolean> callback);
  public abstract void flush();
}
