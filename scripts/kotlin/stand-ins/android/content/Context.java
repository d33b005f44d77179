// android.content.Context, as AOSP core/api/current.txt declares the members below (API level
// of each in its comment). The module's context on the JVM is the phone's (velora.phone.PhoneContext).
package android.content;

import android.content.pm.PackageManager;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class Context {
  /** API 1 */
  public static final String NOTIFICATION_SERVICE = "notification";

  /** API 19 */
  public static final String PRINT_SERVICE = "print";

  /** API 1 */
  public Context() {}

  /** API 1 */
  public abstract Context getApplicationContext();

  /** API 1 */
  public abstract PackageManager getPackageManager();

  /** API 1 */
  public abstract String getPackageName();

  /** API 1 */
  public abstract void startActivity(Intent intent);

  /** API 1 */
  public abstract void sendBroadcast(Intent intent);

  /** API 1 */
  public abstract Object getSystemService(@NonNull String name);

  /** API 23 */
  @Nullable
  public final <T> T getSystemService(@NonNull Class<T> serviceClass) {
    throw new RuntimeException("Stub!");
  }
}
