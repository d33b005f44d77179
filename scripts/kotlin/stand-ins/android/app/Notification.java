// android.app.Notification (AOSP core/api/current.txt, API 1), without its members.
package android.app;

public class Notification implements android.os.Parcelable {
  /** API 1 */
  public Notification() {
    throw new RuntimeException("Stub!");
  }
}
