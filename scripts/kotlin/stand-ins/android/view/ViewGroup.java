// Mirrors android.view.ViewGroup (API 1): getChildCount(), getChildAt(int).
package android.view;

public abstract class ViewGroup extends View {
  public int getChildCount() { throw new UnsupportedOperationException("stand-in"); }
  public View getChildAt(int index) { throw new UnsupportedOperationException("stand-in"); }
}
