// android.view.View (AOSP core/api/current.txt, API 1): the members a module plausibly uses.
package android.view;

public class View {
  private final android.content.Context context;

  /** API 1 */
  public View(android.content.Context context) { this.context = context; }

  /** API 1 */
  public int getId() { return -1; }

  /** API 1 */
  public final android.content.Context getContext() { return context; }
}
