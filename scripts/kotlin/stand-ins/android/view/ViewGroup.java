// android.view.ViewGroup (AOSP core/api/current.txt, API 1): the children of a view.
package android.view;

import java.util.ArrayList;
import java.util.List;

public abstract class ViewGroup extends View {
  private final List<View> children = new ArrayList<>();

  /** API 1 */
  public ViewGroup(android.content.Context context) {
    super(context);
  }

  /** API 1 */
  public int getChildCount() {
    return children.size();
  }

  /** API 1 */
  public View getChildAt(int index) {
    return index >= 0 && index < children.size() ? children.get(index) : null;
  }

  /** API 1 */
  public void addView(View child) {
    children.add(child);
  }
}
