// android.view.View (AOSP core/api/current.txt, API 1), without its members.
package android.view;

public class View {
  public View(android.content.Context context) { throw new RuntimeException("Stub!"); }

  public int getId() { throw new RuntimeException("Stub!"); }
}
