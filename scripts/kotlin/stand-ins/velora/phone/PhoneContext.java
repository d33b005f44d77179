// The module's context on the phone: starting an activity resolves the intent against the
// phone's apps ("browsable": the packages with an activity for VIEW + BROWSABLE http(s) links),
// as ContextImpl and the activity manager do: outside an activity FLAG_ACTIVITY_NEW_TASK is
// required, and an intent no activity takes throws ActivityNotFoundException.
package velora.phone;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.util.AndroidRuntimeException;

public final class PhoneContext extends Context {
  private final PackageManager packageManager = new PhonePackageManager();

  @Override public Context getApplicationContext() { return this; }
  @Override public PackageManager getPackageManager() { return packageManager; }
  @Override public String getPackageName() { return "com.velora.app"; }
  @Override public Object getSystemService(String name) { return null; }

  @Override
  public void sendBroadcast(Intent intent) {
    Phone.record("sendBroadcast(" + intent + ")");
  }

  @Override
  public void startActivity(Intent intent) {
    Phone.record("startActivity(" + intent + ")");
    if ((intent.getFlags() & Intent.FLAG_ACTIVITY_NEW_TASK) == 0) {
      throw new AndroidRuntimeException(
          "Calling startActivity() from outside of an Activity context requires the FLAG_ACTIVITY_NEW_TASK flag. Is this really what you want?");
    }
    if (PhonePackageManager.resolve(intent).isEmpty()) {
      throw new ActivityNotFoundException("No Activity found to handle " + intent);
    }
  }
}
