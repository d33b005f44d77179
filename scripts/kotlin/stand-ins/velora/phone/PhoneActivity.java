// The activity in front on the phone (the probe's appContext.currentActivity): its print
// service is the phone's PrintManager, which records the jobs it is given.
package velora.phone;

import android.app.Activity;
import android.content.Context;

public final class PhoneActivity extends Activity {
  @Override
  public Object getSystemService(String name) {
    return Context.PRINT_SERVICE.equals(name) ? PhonePrint.printManager() : null;
  }
}
