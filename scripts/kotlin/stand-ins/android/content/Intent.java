// android.content.Intent (AOSP core/api/current.txt): the members a module plausibly uses, working
// as on a phone; toString gives Android's short form (act, cat, dat, flg, pkg).
package android.content;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.util.LinkedHashSet;
import java.util.Set;

public class Intent implements android.os.Parcelable {
  /** API 1 */
  public static final String ACTION_VIEW = "android.intent.action.VIEW";

  /** API 1 */
  public static final String ACTION_MAIN = "android.intent.action.MAIN";

  /** API 1 */
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";

  /** API 1 */
  public static final String CATEGORY_DEFAULT = "android.intent.category.DEFAULT";

  /** API 1 */
  public static final String CATEGORY_LAUNCHER = "android.intent.category.LAUNCHER";

  /** API 1 */
  public static final int FLAG_ACTIVITY_NEW_TASK = 268435456; // 0x10000000

  private String action;
  private android.net.Uri data;
  private String packageName;
  private final Set<String> categories = new LinkedHashSet<>();
  private int flags;

  /** API 1 */
  public Intent() {}

  /** API 1 */
  public Intent(String action) {
    this.action = action;
  }

  /** API 1 */
  public Intent(String action, android.net.Uri uri) {
    this.action = action;
    this.data = uri;
  }

  /** API 1 */
  @Nullable
  public String getAction() { return action; }

  /** API 1 */
  @NonNull
  public Intent setAction(@Nullable String action) {
    this.action = action;
    return this;
  }

  /** API 1 */
  @Nullable
  public android.net.Uri getData() { return data; }

  /** API 1 */
  @NonNull
  public Intent setData(@Nullable android.net.Uri data) {
    this.data = data;
    return this;
  }

  /** API 1 */
  @NonNull
  public Intent addFlags(int flags) {
    this.flags |= flags;
    return this;
  }

  /** API 1 */
  @NonNull
  public Intent setFlags(int flags) {
    this.flags = flags;
    return this;
  }

  /** API 1 */
  public int getFlags() { return flags; }

  /** API 1 */
  @NonNull
  public Intent addCategory(String category) {
    categories.add(category);
    return this;
  }

  /** API 1 */
  @Nullable
  public Set<String> getCategories() { return categories.isEmpty() ? null : categories; }

  /** API 1 */
  public boolean hasCategory(String category) { return categories.contains(category); }

  /** API 4 */
  @NonNull
  public Intent setPackage(@Nullable String packageName) {
    this.packageName = packageName;
    return this;
  }

  /** API 4 */
  @Nullable
  public String getPackage() { return packageName; }

  @Override
  public String toString() {
    StringBuilder text = new StringBuilder("Intent {");
    if (action != null) text.append(" act=").append(action);
    if (!categories.isEmpty()) text.append(" cat=").append(categories.toString().replace(", ", ","));
    if (data != null) text.append(" dat=").append(data);
    if (flags != 0) text.append(" flg=0x").append(Integer.toHexString(flags));
    if (packageName != null) text.append(" pkg=").append(packageName);
    return text.append(" }").toString();
  }
}
