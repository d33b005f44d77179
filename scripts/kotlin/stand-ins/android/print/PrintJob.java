// android.print.PrintJob (AOSP core/api/current.txt, API 19), without its members.
package android.print;

public final class PrintJob {
  PrintJob() {}
}
