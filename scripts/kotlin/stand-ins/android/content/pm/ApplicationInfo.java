// android.content.pm.ApplicationInfo (AOSP core/api/current.txt, API 1): the fields a module plausibly reads.
package android.content.pm;

public class ApplicationInfo implements android.os.Parcelable {
  /** API 1 */
  public String packageName;

  /** API 1 */
  public boolean enabled = true;

  /** API 1 */
  public int flags;

  /** API 1 */
  public ApplicationInfo() {}
}
