// android.graphics.Color (AOSP core/api/current.txt): the int helpers (API 1) and the Color
// object (API 26) that expo-modules-core's color converter uses.
package android.graphics;

import androidx.annotation.NonNull;

public class Color {
  public static final int BLACK = -16777216; // 0xff000000
  public static final int TRANSPARENT = 0;
  public static final int WHITE = -1;

  /** API 26 */
  public Color() { throw new RuntimeException("Stub!"); }

  public static int alpha(int color) { return color >>> 24; }
  public static int red(int color) { return (color >> 16) & 0xFF; }
  public static int green(int color) { return (color >> 8) & 0xFF; }
  public static int blue(int color) { return color & 0xFF; }
  public static int argb(int alpha, int red, int green, int blue) { return (alpha << 24) | (red << 16) | (green << 8) | blue; }
  public static int rgb(int red, int green, int blue) { return argb(255, red, green, blue); }
  public static int parseColor(@NonNull String colorString) { throw new RuntimeException("Stub!"); }

  /** API 26 */
  @NonNull public static Color valueOf(int color) { throw new RuntimeException("Stub!"); }
  /** API 26 */
  @NonNull public static Color valueOf(float r, float g, float b, float a) { throw new RuntimeException("Stub!"); }
  /** API 26 */
  public int toArgb() { throw new RuntimeException("Stub!"); }
  /** API 26 */
  public float red() { throw new RuntimeException("Stub!"); }
  /** API 26 */
  public float green() { throw new RuntimeException("Stub!"); }
  /** API 26 */
  public float blue() { throw new RuntimeException("Stub!"); }
  /** API 26 */
  public float alpha() { throw new RuntimeException("Stub!"); }
}
