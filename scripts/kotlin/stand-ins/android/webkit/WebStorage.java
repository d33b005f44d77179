// Mirrors android.webkit.WebStorage: getInstance() and deleteAllData() (API 5).
package android.webkit;

public class WebStorage {
  public static WebStorage getInstance() { throw new UnsupportedOperationException("stand-in"); }
  public void deleteAllData() {}
}
