// android.app.Activity (AOSP core/api/current.txt, API 1), without its members.
package android.app;

public class Activity extends android.content.Context {
  public Activity() {}

  @Override public android.content.Context getApplicationContext() { throw new RuntimeException("Stub!"); }
  @Override public android.content.pm.PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }
  @Override public String getPackageName() { throw new RuntimeException("Stub!"); }
  @Override public void startActivity(android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  @Override public void sendBroadcast(android.content.Intent intent) { throw new RuntimeException("Stub!"); }
  @Override public Object getSystemService(String name) { throw new RuntimeException("Stub!"); }
}
