// android.content.pm.ActivityInfo (AOSP core/api/current.txt, API 1): the package and class
// names it carries (declared on PackageItemInfo in the real class tree).
package android.content.pm;

public class ActivityInfo implements android.os.Parcelable {
  /** API 1 */
  public String packageName;

  /** API 1 */
  public String name;

  /** API 1 */
  public ActivityInfo() {}
}
