// Mirrors android.content.Intent (API 1; setPackage API 4): only what the module uses.
package android.content;

import android.net.Uri;

public class Intent {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  public Intent(String action, Uri uri) {}
  public Intent setPackage(String packageName) { return this; }
  public Intent addCategory(String category) { return this; }
  public Intent addFlags(int flags) { return this; }
}
