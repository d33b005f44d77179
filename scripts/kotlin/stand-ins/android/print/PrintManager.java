// android.print.PrintManager (AOSP core/api/current.txt, API 19): starts a print job, whose
// dialog (with "Save as PDF") the system shows over the activity it was taken from. On the JVM
// check's phone it records the job's name and the thread it was started on.
package android.print;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class PrintManager {
  PrintManager() {}

  // Not part of the API: the phone's print service (velora.phone.PhonePrint).
  public static PrintManager onThePhone() {
    return new PrintManager();
  }

  /** API 19 */
  @NonNull
  public android.print.PrintJob print(
      @NonNull String printJobName,
      @NonNull android.print.PrintDocumentAdapter documentAdapter,
      @Nullable android.print.PrintAttributes attributes) {
    velora.phone.Phone.recordOnThread("PrintManager.print(" + printJobName + ")");
    return new PrintJob();
  }
}
