// android.util.Log (AOSP core/api/current.txt).
package android.util;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class Log {
  public static final int ASSERT = 7;
  public static final int DEBUG = 3;
  public static final int ERROR = 6;
  public static final int INFO = 4;
  public static final int VERBOSE = 2;
  public static final int WARN = 5;

  private Log() {}

  public static int d(@Nullable String tag, @NonNull String msg) { return 0; }
  public static int d(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) { return 0; }
  public static int e(@Nullable String tag, @NonNull String msg) { return 0; }
  public static int e(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) { return 0; }
  public static int i(@Nullable String tag, @NonNull String msg) { return 0; }
  public static int i(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) { return 0; }
  public static int v(@Nullable String tag, @NonNull String msg) { return 0; }
  public static int w(@Nullable String tag, @NonNull String msg) { return 0; }
  public static int w(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) { return 0; }
  public static int w(@Nullable String tag, @Nullable Throwable tr) { return 0; }
  public static int println(int priority, @Nullable String tag, @NonNull String msg) { return 0; }
  public static boolean isLoggable(@Nullable String tag, int level) { return false; }
  @NonNull public static String getStackTraceString(@Nullable Throwable tr) { return String.valueOf(tr); }
}
