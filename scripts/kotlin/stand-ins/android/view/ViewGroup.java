// android.view.ViewGroup (AOSP core/api/current.txt, API 1): the children of a view.
package android.view;

public abstract class ViewGroup extends View {
  /** API 1 */
  public ViewGroup(android.content.Context context) {
    super(context);
  }

  /** API 1 */
  public int getChildCount() {
    throw new RuntimeException("Stub!");
  }

  /** API 1 */
  public View getChildAt(int index) {
    throw new RuntimeException("Stub!");
  }
}
