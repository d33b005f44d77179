// android.print.PrintDocumentAdapter (AOSP core/api/current.txt, API 19), without its
// callbacks: the app only hands the web view's adapter to PrintManager.
package android.print;

public abstract class PrintDocumentAdapter {
  /** API 19 */
  public PrintDocumentAdapter() {}
}
