// android.content.ComponentName (AOSP core/api/current.txt, API 1), without its members.
package android.content;

public final class ComponentName implements android.os.Parcelable {
  /** API 1 */
  public ComponentName(@androidx.annotation.NonNull String pkg, @androidx.annotation.NonNull String cls) {
    throw new RuntimeException("Stub!");
  }
}
