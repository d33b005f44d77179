// Mirrors android.content.Context (API 1): only what the module uses.
package android.content;

import android.content.pm.PackageManager;

public abstract class Context {
  public abstract PackageManager getPackageManager();
  public abstract void startActivity(Intent intent);
}
