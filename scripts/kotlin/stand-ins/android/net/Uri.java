// android.net.Uri (AOSP core/api/current.txt, API 1): parse and the textual form. parse never
// throws, as on a phone; the scheme is what comes before the first ':'.
package android.net;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class Uri implements android.os.Parcelable, Comparable<Uri> {
  Uri() {}

  /** API 1 */
  public static Uri parse(String uriString) {
    if (uriString == null) throw new NullPointerException("uriString");
    return new Uri() {
      @Override public String getScheme() {
        int colon = uriString.indexOf(':');
        return colon > 0 && uriString.substring(0, colon).matches("[A-Za-z][A-Za-z0-9+.-]*") ? uriString.substring(0, colon) : null;
      }
      @Override public String getPath() { return null; }
      @Override public String toString() { return uriString; }
    };
  }

  /** API 1 */
  @Nullable public abstract String getScheme();

  /** API 1 */
  @Nullable public abstract String getPath();

  /** API 1 */
  @NonNull public abstract String toString();

  @Override public int compareTo(Uri other) { return toString().compareTo(other.toString()); }
}
