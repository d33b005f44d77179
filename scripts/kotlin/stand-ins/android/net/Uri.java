// Mirrors android.net.Uri (API 1): only what the module uses.
package android.net;

public abstract class Uri {
  public static Uri parse(String uriString) { throw new UnsupportedOperationException("stand-in"); }
}
