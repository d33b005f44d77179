// The phone's package manager: the installed packages ("installed") and which of them take
// browsable links ("browsable"). An implicit VIEW intent for an http(s) link also finds the
// phone's browser.
package velora.phone;

import android.content.Intent;
import android.content.pm.ActivityInfo;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import java.util.ArrayList;
import java.util.List;
import java.util.Set;

final class PhonePackageManager extends PackageManager {
  static final String BROWSER = "com.android.chrome";

  /** Activities taking the intent: VIEW of an http(s) link, categories among DEFAULT and BROWSABLE. */
  static List<ResolveInfo> resolve(Intent intent) {
    List<ResolveInfo> found = new ArrayList<>();
    String scheme = intent.getData() == null ? null : intent.getData().getScheme();
    Set<String> categories = intent.getCategories() == null ? Set.of() : intent.getCategories();
    boolean browsable =
        Intent.ACTION_VIEW.equals(intent.getAction())
            && ("https".equals(scheme) || "http".equals(scheme))
            && Set.of(Intent.CATEGORY_DEFAULT, Intent.CATEGORY_BROWSABLE).containsAll(categories);
    if (!browsable) return found;
    List<String> apps = new ArrayList<>(Phone.list("browsable"));
    apps.add(BROWSER);
    for (String app : apps) {
      if (intent.getPackage() != null && !intent.getPackage().equals(app)) continue;
      ResolveInfo info = new ResolveInfo();
      info.activityInfo = new ActivityInfo();
      info.activityInfo.packageName = app;
      info.activityInfo.name = app + ".LinkActivity";
      found.add(info);
    }
    return found;
  }

  private static PackageInfo info(String name) throws NameNotFoundException {
    if (!Phone.list("installed").contains(name)) throw new NameNotFoundException(name);
    PackageInfo info = new PackageInfo();
    info.packageName = name;
    return info;
  }

  @Override
  public PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException {
    Phone.record("PackageManager.getPackageInfo(" + packageName + ", " + flags + ")");
    return info(packageName);
  }

  @Override
  public List<PackageInfo> getInstalledPackages(int flags) {
    Phone.record("PackageManager.getInstalledPackages(" + flags + ")");
    List<PackageInfo> all = new ArrayList<>();
    for (String name : Phone.list("installed")) {
      PackageInfo info = new PackageInfo();
      info.packageName = name;
      all.add(info);
    }
    return all;
  }

  @Override
  public List<ResolveInfo> queryIntentActivities(Intent intent, int flags) {
    Phone.record("PackageManager.queryIntentActivities(" + intent + ", " + flags + ")");
    return resolve(intent);
  }

  @Override
  public ResolveInfo resolveActivity(Intent intent, int flags) {
    Phone.record("PackageManager.resolveActivity(" + intent + ", " + flags + ")");
    List<ResolveInfo> found = resolve(intent);
    return found.isEmpty() ? null : found.get(0);
  }

  @Override
  public ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException {
    Phone.record("PackageManager.getApplicationInfo(" + packageName + ", " + flags + ")");
    info(packageName);
    ApplicationInfo app = new ApplicationInfo();
    app.packageName = packageName;
    return app;
  }

  @Override
  public Intent getLaunchIntentForPackage(String packageName) {
    Phone.record("PackageManager.getLaunchIntentForPackage(" + packageName + ")");
    if (!Phone.list("installed").contains(packageName)) return null;
    return new Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER).setPackage(packageName);
  }
}
