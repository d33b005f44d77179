// android.content.pm.PackageManager (AOSP core/api/current.txt): the package queries an app like
// this one makes, each overload with the parameter and result annotations and API level of that
// file. The flag-object overloads (API 33) are missing below Android 13, as on a phone; the
// int-flag ones are the phone's package manager's (velora.phone.PhonePackageManager).
package android.content.pm;

import android.content.Intent;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.util.List;

public abstract class PackageManager {
  /** API 1 */
  public static final int GET_ACTIVITIES = 1; // 0x1

  /** API 1 */
  public static final int GET_META_DATA = 128; // 0x80

  /** API 1 */
  public static final int MATCH_DEFAULT_ONLY = 65536; // 0x10000

  /** API 23 */
  public static final int MATCH_ALL = 131072; // 0x20000

  /** API 1 */
  public PackageManager() {}

  private static void since33(String member) {
    if (android.os.Build.VERSION.SDK_INT < 33) {
      throw new NoSuchMethodError("No virtual method " + member + " in class Landroid/content/pm/PackageManager;");
    }
  }

  /** API 1 */
  public abstract PackageInfo getPackageInfo(@NonNull String packageName, int flags)
      throws NameNotFoundException;

  /** API 33 */
  @NonNull
  public PackageInfo getPackageInfo(@NonNull String packageName, @NonNull PackageInfoFlags flags)
      throws NameNotFoundException {
    since33("getPackageInfo(Ljava/lang/String;Landroid/content/pm/PackageManager$PackageInfoFlags;)");
    return getPackageInfo(packageName, (int) flags.getValue());
  }

  /** API 1 */
  @NonNull
  public abstract List<PackageInfo> getInstalledPackages(int flags);

  /** API 33 */
  @NonNull
  public List<PackageInfo> getInstalledPackages(@NonNull PackageInfoFlags flags) {
    since33("getInstalledPackages(Landroid/content/pm/PackageManager$PackageInfoFlags;)");
    return getInstalledPackages((int) flags.getValue());
  }

  /** API 1 */
  @NonNull
  public abstract List<ResolveInfo> queryIntentActivities(@NonNull Intent intent, int flags);

  /** API 33 */
  @NonNull
  public List<ResolveInfo> queryIntentActivities(@NonNull Intent intent, @NonNull ResolveInfoFlags flags) {
    since33("queryIntentActivities(Landroid/content/Intent;Landroid/content/pm/PackageManager$ResolveInfoFlags;)");
    return queryIntentActivities(intent, (int) flags.getValue());
  }

  /** API 1 */
  @Nullable
  public abstract ResolveInfo resolveActivity(@NonNull Intent intent, int flags);

  /** API 33 */
  @Nullable
  public ResolveInfo resolveActivity(@NonNull Intent intent, @NonNull ResolveInfoFlags flags) {
    since33("resolveActivity(Landroid/content/Intent;Landroid/content/pm/PackageManager$ResolveInfoFlags;)");
    return resolveActivity(intent, (int) flags.getValue());
  }

  /** API 1 */
  @NonNull
  public abstract ApplicationInfo getApplicationInfo(@NonNull String packageName, int flags)
      throws NameNotFoundException;

  /** API 33 */
  @NonNull
  public ApplicationInfo getApplicationInfo(@NonNull String packageName, @NonNull ApplicationInfoFlags flags)
      throws NameNotFoundException {
    since33("getApplicationInfo(Ljava/lang/String;Landroid/content/pm/PackageManager$ApplicationInfoFlags;)");
    return getApplicationInfo(packageName, (int) flags.getValue());
  }

  /** API 1 */
  @Nullable
  public abstract Intent getLaunchIntentForPackage(@NonNull String packageName);

  /** API 1 */
  public static class NameNotFoundException extends android.util.AndroidException {
    /** API 1 */
    public NameNotFoundException() {}

    /** API 1 */
    public NameNotFoundException(String name) {
      super(name);
    }
  }

  /** API 33 */
  public static final class PackageInfoFlags {
    private final long value;

    private PackageInfoFlags(long value) {
      this.value = value;
    }

    /** API 33 */
    public long getValue() {
      return value;
    }

    /** API 33 */
    @NonNull
    public static PackageInfoFlags of(long value) {
      since33("PackageInfoFlags.of");
      return new PackageInfoFlags(value);
    }
  }

  /** API 33 */
  public static final class ResolveInfoFlags {
    private final long value;

    private ResolveInfoFlags(long value) {
      this.value = value;
    }

    /** API 33 */
    public long getValue() {
      return value;
    }

    /** API 33 */
    @NonNull
    public static ResolveInfoFlags of(long value) {
      since33("ResolveInfoFlags.of");
      return new ResolveInfoFlags(value);
    }
  }

  /** API 33 */
  public static final class ApplicationInfoFlags {
    private final long value;

    private ApplicationInfoFlags(long value) {
      this.value = value;
    }

    /** API 33 */
    public long getValue() {
      return value;
    }

    /** API 33 */
    @NonNull
    public static ApplicationInfoFlags of(long value) {
      since33("ApplicationInfoFlags.of");
      return new ApplicationInfoFlags(value);
    }
  }
}
