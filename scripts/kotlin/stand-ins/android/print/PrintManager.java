// android.print.PrintManager (AOSP core/api/current.txt, API 19): starts a print job, whose
// dialog (with "Save as PDF") the system shows over the activity it was taken from.
package android.print;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class PrintManager {
  PrintManager() {
    throw new RuntimeException("Stub!");
  }

  /** API 19 */
  @NonNull
  public android.print.PrintJob print(
      @NonNull String printJobName,
      @NonNull android.print.PrintDocumentAdapter documentAdapter,
      @Nullable android.print.PrintAttributes attributes) {
    throw new RuntimeException("Stub!");
  }
}
