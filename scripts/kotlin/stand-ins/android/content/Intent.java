// android.content.Intent (AOSP core/api/current.txt): the members a module plausibly uses.
package android.content;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class Intent implements android.os.Parcelable {
  /** API 1 */
  public static final String ACTION_VIEW = "android.intent.action.VIEW";

  /** API 1 */
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";

  /** API 1 */
  public static final int FLAG_ACTIVITY_NEW_TASK = 268435456; // 0x10000000

  /** API 1 */
  public Intent() {
    throw new RuntimeException("Stub!");
  }

  /** API 1 */
  public Intent(String action) {
    throw new RuntimeException("Stub!");
  }

  /** API 1 */
  public Intent(String action, android.net.Uri uri) {
    throw new RuntimeException("Stub!");
  }

  /** API 1 */
  @Nullable
  public String getAction() {
    throw new RuntimeException("Stub!");
  }

  /** API 1 */
  @NonNull
  public Intent addFlags(int flags) {
    throw new RuntimeException("Stub!");
  }

  /** API 1 */
  @NonNull
  public Intent addCategory(String category) {
    throw new RuntimeException("Stub!");
  }

  /** API 4 */
  @NonNull
  public Intent setPackage(@Nullable String packageName) {
    throw new RuntimeException("Stub!");
  }
}
