// Mirrors android.content.pm.PackageInfo (API 1).
package android.content.pm;

public class PackageInfo {
  public String packageName;
  public PackageInfo() {}
}
