// android.util.AndroidRuntimeException (AOSP core/api/current.txt, API 1).
package android.util;

public class AndroidRuntimeException extends java.lang.RuntimeException {
  /** API 1 */
  public AndroidRuntimeException() {}

  /** API 1 */
  public AndroidRuntimeException(String name) { super(name); }

  /** API 3 */
  public AndroidRuntimeException(String name, Throwable cause) { super(name, cause); }

  /** API 3 */
  public AndroidRuntimeException(Exception cause) { super(cause); }
}
