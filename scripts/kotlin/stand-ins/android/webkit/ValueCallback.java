// android.webkit.ValueCallback (AOSP core/api/current.txt, API 7).
package android.webkit;

public interface ValueCallback<T> {
  /** API 7 */
  void onReceiveValue(T value);
}
