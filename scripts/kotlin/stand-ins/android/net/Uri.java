// android.net.Uri (AOSP core/api/current.txt, API 1): parse and the textual form.
package android.net;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class Uri implements android.os.Parcelable, Comparable<Uri> {
  Uri() {}

  public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }

  @Nullable public abstract String getScheme();

  @Nullable public abstract String getPath();

  @NonNull public abstract String toString();
}
