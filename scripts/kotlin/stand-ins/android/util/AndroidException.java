// android.util.AndroidException (AOSP core/api/current.txt, API 1).
package android.util;

public class AndroidException extends java.lang.Exception {
  /** API 1 */
  public AndroidException() {}

  /** API 1 */
  public AndroidException(String name) { super(name); }
}
