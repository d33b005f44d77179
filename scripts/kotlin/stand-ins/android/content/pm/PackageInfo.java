// android.content.pm.PackageInfo (AOSP core/api/current.txt): the fields a module plausibly reads.
package android.content.pm;

public class PackageInfo implements android.os.Parcelable {
  /** API 1 */
  public String packageName;

  /** API 1 */
  public String versionName;

  /** API 9 */
  public long firstInstallTime;

  /** API 9 */
  public long lastUpdateTime;

  /** API 1 */
  public PackageInfo() {}

  /** API 28 */
  public long getLongVersionCode() {
    return 1;
  }
}
