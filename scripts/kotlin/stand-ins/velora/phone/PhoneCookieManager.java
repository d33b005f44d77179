// The phone's cookie store behind android.webkit.CookieManager. As WebView's AwCookieManager
// does, a call with a callback needs a thread with a looper ("CookieManager must be called on
// a thread with a running Looper.") and answers on that looper; the answer is the phone's
// ("cookies": accept, refuse, throw).
package velora.phone;

import android.os.Handler;
import android.os.Looper;
import android.webkit.CookieManager;
import android.webkit.ValueCallback;

public final class PhoneCookieManager extends CookieManager {
  private PhoneCookieManager() {}

  public static CookieManager instance() {
    PhoneWebView.provider();
    return new PhoneCookieManager();
  }

  private static void refuseWhenThrowing(String call) {
    if (Phone.says("cookies", "throw")) throw new IllegalStateException("the cookie store refused " + call);
  }

  private static void answer(String call, ValueCallback<Boolean> callback) {
    refuseWhenThrowing(call);
    Looper looper = Looper.myLooper();
    if (callback != null && looper == null) {
      throw new IllegalStateException("CookieManager must be called on a thread with a running Looper.");
    }
    Phone.recordOnThread("CookieManager." + call);
    boolean accepted = !Phone.says("cookies", "refuse");
    if (callback != null) new Handler(looper).post(() -> callback.onReceiveValue(accepted));
  }

  @Override public boolean acceptCookie() { return true; }
  @Override public void setAcceptCookie(boolean accept) { Phone.recordOnThread("CookieManager.setAcceptCookie(" + accept + ")"); }
  @Override public void setCookie(String url, String value) { answer("setCookie(" + url + ", " + value + ")", null); }
  @Override public void setCookie(String url, String value, ValueCallback<Boolean> callback) {
    answer("setCookie(" + url + ", " + value + ", callback)", callback);
  }
  @Override public String getCookie(String url) { refuseWhenThrowing("getCookie"); return null; }
  @Override public boolean hasCookies() { return false; }
  @Override public void removeSessionCookie() { answer("removeSessionCookie()", null); }
  @Override public void removeSessionCookies(ValueCallback<Boolean> callback) { answer("removeSessionCookies(callback)", callback); }
  @Override public void removeAllCookie() { answer("removeAllCookie()", null); }
  @Override public void removeAllCookies(ValueCallback<Boolean> callback) { answer("removeAllCookies(callback)", callback); }
  @Override public void removeExpiredCookie() { answer("removeExpiredCookie()", null); }
  @Override public void flush() { answer("flush()", null); }
}
