// android.content.pm.ResolveInfo (AOSP core/api/current.txt, API 1): the activity it resolved to.
package android.content.pm;

public class ResolveInfo implements android.os.Parcelable {
  /** API 1 */
  public ActivityInfo activityInfo;

  /** API 1 */
  public ResolveInfo() {}
}
