// android.content.pm.PackageManager (AOSP core/api/current.txt): the package queries a module
// plausibly makes, with the parameter and result annotations and API levels of that file.
package android.content.pm;

import android.content.Intent;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class PackageManager {
  /** API 1 */
  public static final int GET_ACTIVITIES = 1; // 0x1

  /** API 1 */
  public static final int GET_META_DATA = 128; // 0x80

  /** API 23 */
  public static final int MATCH_DEFAULT_ONLY = 65536; // 0x10000

  /** API 1 */
  public PackageManager() {
    throw new RuntimeException("Stub!");
  }

  /** API 1 */
  public abstract PackageInfo getPackageInfo(@NonNull String packageName, int flags)
      throws NameNotFoundException;

  /** API 33 */
  @NonNull
  public PackageInfo getPackageInfo(@NonNull String packageName, @NonNull PackageInfoFlags flags)
      throws NameNotFoundException {
    throw new RuntimeException("Stub!");
  }

  /** API 1 */
  @Nullable
  public abstract Intent getLaunchIntentForPackage(@NonNull String packageName);

  /** API 1 */
  public static class NameNotFoundException extends android.util.AndroidException {
    /** API 1 */
    public NameNotFoundException() {
      throw new RuntimeException("Stub!");
    }

    /** API 1 */
    public NameNotFoundException(String name) {
      throw new RuntimeException("Stub!");
    }
  }

  /** API 33 */
  public static final class PackageInfoFlags {
    /** API 33 */
    public long getValue() {
      throw new RuntimeException("Stub!");
    }

    /** API 33 */
    @NonNull
    public static PackageInfoFlags of(long value) {
      throw new RuntimeException("Stub!");
    }
  }
}
