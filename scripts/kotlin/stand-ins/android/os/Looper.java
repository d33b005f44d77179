// android.os.Looper (AOSP core/api/current.txt): a thread's message loop. Here a working one, so
// that the JVM check has a main thread whose queue the web view work must run on, and the
// module queue's thread (a HandlerThread on a phone) has a looper of its own.
package android.os;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.util.concurrent.LinkedBlockingQueue;

public final class Looper {
  private static final ThreadLocal<Looper> current = new ThreadLocal<>();
  private static volatile Looper main;

  private final Thread thread;
  final LinkedBlockingQueue<Runnable> queue = new LinkedBlockingQueue<>();
  private volatile boolean quitting;

  private Looper() {
    thread = Thread.currentThread();
  }

  /** API 1 */
  public static void prepare() {
    if (current.get() != null) throw new RuntimeException("Only one Looper may be created per thread");
    current.set(new Looper());
  }

  /** API 1 (deprecated in 30) */
  @Deprecated
  public static void prepareMainLooper() {
    prepare();
    main = current.get();
  }

  /** API 1 */
  public static Looper getMainLooper() { return main; }

  /** API 1 */
  @Nullable
  public static Looper myLooper() { return current.get(); }

  /** API 1 */
  public static void loop() {
    Looper me = current.get();
    if (me == null) throw new RuntimeException("No Looper; Looper.prepare() wasn't called on this thread.");
    while (!me.quitting) {
      try {
        me.queue.take().run();
      } catch (InterruptedException stop) {
        return;
      }
    }
  }

  /** API 1 */
  public void quit() {
    quitting = true;
    queue.add(() -> {});
  }

  /** API 1 */
  @NonNull
  public Thread getThread() { return thread; }

  /** API 23 */
  public boolean isCurrentThread() { return thread == Thread.currentThread(); }
}
