// android.os.Looper (AOSP core/api/current.txt).
package android.os;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class Looper {
  private Looper() {}

  /** API 1 */
  public static Looper getMainLooper() { throw new RuntimeException("Stub!"); }

  /** API 1 */
  @Nullable
  public static Looper myLooper() { throw new RuntimeException("Stub!"); }

  /** API 1 */
  @NonNull
  public Thread getThread() { throw new RuntimeException("Stub!"); }
}
