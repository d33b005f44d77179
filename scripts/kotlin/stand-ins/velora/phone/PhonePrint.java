// Printing on the phone: the PrintManager the activity hands out. Not an Android class.
package velora.phone;

import android.print.PrintManager;

public final class PhonePrint {
  private PhonePrint() {}

  public static PrintManager printManager() {
    return PrintManager.onThePhone();
  }
}
