// android.widget.FrameLayout (AOSP core/api/current.txt, API 1): the frame react-native-webview
// wraps its web view in.
package android.widget;

public class FrameLayout extends android.view.ViewGroup {
  /** API 1 */
  public FrameLayout(@androidx.annotation.NonNull android.content.Context context) {
    super(context);
  }
}
