// android.os.Handler (AOSP core/api/current.txt): posts work to a looper's queue.
package android.os;

import androidx.annotation.NonNull;

public class Handler {
  private final Looper looper;

  /** API 1 */
  public Handler(@NonNull Looper looper) {
    this.looper = looper;
  }

  /** API 1 */
  public final boolean post(@NonNull Runnable r) {
    looper.queue.add(r);
    return true;
  }

  /** API 1 */
  @NonNull
  public final Looper getLooper() { return looper; }
}
