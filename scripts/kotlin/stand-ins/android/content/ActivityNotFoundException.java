// android.content.ActivityNotFoundException (AOSP core/api/current.txt, API 1).
package android.content;

public class ActivityNotFoundException extends java.lang.RuntimeException {
  /** API 1 */
  public ActivityNotFoundException() {}

  /** API 1 */
  public ActivityNotFoundException(String name) { super(name); }
}
