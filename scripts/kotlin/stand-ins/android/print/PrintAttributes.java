// android.print.PrintAttributes and its Builder (AOSP core/api/current.txt, API 19).
package android.print;

import androidx.annotation.NonNull;

public final class PrintAttributes {
  PrintAttributes() {}

  public static final class Builder {
    /** API 19 */
    public Builder() {}

    /** API 19 */
    @NonNull
    public android.print.PrintAttributes build() {
      return new PrintAttributes();
    }
  }
}
