// android.os.Build, Build.VERSION and Build.VERSION_CODES (AOSP core/api/current.txt). SDK_INT is
// read from the device at run time (not a compile-time constant), as on a phone; the JVM run of
// the module's definition sees the app's minSdk.
package android.os;

public class Build {
  /** API 4 */
  public static final String MANUFACTURER = property("ro.product.manufacturer");

  /** API 1 */
  public static final String MODEL = property("ro.product.model");

  /** API 8 */
  public static final String BRAND = property("ro.product.brand");

  // Read at run time on a phone; not part of the API.
  private static String property(String name) {
    return System.getProperty(name, "unknown");
  }

  /** API 1 */
  public Build() {
    throw new RuntimeException("Stub!");
  }

  public static class VERSION {
    /** API 4 */
    public static final int SDK_INT = Integer.getInteger("velora.sdkInt", 24);

    /** API 1 */
    public static final String RELEASE = property("ro.build.version.release");

    /** API 4 */
    public static final String CODENAME = property("ro.build.version.codename");

    /** API 1 */
    public VERSION() {
      throw new RuntimeException("Stub!");
    }
  }

  public static class VERSION_CODES {
    public static final int CUR_DEVELOPMENT = 10000; // 0x2710
    public static final int BASE = 1; // 0x1
    public static final int BASE_1_1 = 2; // 0x2
    public static final int CUPCAKE = 3; // 0x3
    public static final int DONUT = 4; // 0x4
    public static final int ECLAIR = 5; // 0x5
    public static final int ECLAIR_0_1 = 6; // 0x6
    public static final int ECLAIR_MR1 = 7; // 0x7
    public static final int FROYO = 8; // 0x8
    public static final int GINGERBREAD = 9; // 0x9
    public static final int GINGERBREAD_MR1 = 10; // 0xa
    public static final int HONEYCOMB = 11; // 0xb
    public static final int HONEYCOMB_MR1 = 12; // 0xc
    public static final int HONEYCOMB_MR2 = 13; // 0xd
    public static final int ICE_CREAM_SANDWICH = 14; // 0xe
    public static final int ICE_CREAM_SANDWICH_MR1 = 15; // 0xf
    public static final int JELLY_BEAN = 16; // 0x10
    public static final int JELLY_BEAN_MR1 = 17; // 0x11
    public static final int JELLY_BEAN_MR2 = 18; // 0x12
    public static final int KITKAT = 19; // 0x13
    public static final int KITKAT_WATCH = 20; // 0x14
    public static final int LOLLIPOP = 21; // 0x15
    public static final int LOLLIPOP_MR1 = 22; // 0x16
    public static final int M = 23; // 0x17
    public static final int N = 24; // 0x18
    public static final int N_MR1 = 25; // 0x19
    public static final int O = 26; // 0x1a
    public static final int O_MR1 = 27; // 0x1b
    public static final int P = 28; // 0x1c
    public static final int Q = 29; // 0x1d
    public static final int R = 30; // 0x1e
    public static final int S = 31; // 0x1f
    public static final int S_V2 = 32; // 0x20
    public static final int TIRAMISU = 33; // 0x21
    public static final int UPSIDE_DOWN_CAKE = 34; // 0x22
    public static final int VANILLA_ICE_CREAM = 35; // 0x23
    public static final int BAKLAVA = 36; // 0x24

    /** API 1 */
    public VERSION_CODES() {
      throw new RuntimeException("Stub!");
    }
  }
}
