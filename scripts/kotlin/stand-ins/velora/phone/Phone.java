// The phone the module's functions run on in the JVM check: what each Android and library
// stand-in answers (set per table row by scripts/kotlin/probe, as `key=value` pairs), and what
// the module asked of them, in order, each entry naming the thread it ran on where the thread
// matters (web view and cookie store work). Not an Android class.
package velora.phone;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

public final class Phone {
  private Phone() {}

  private static final Map<String, String> says = new HashMap<>();
  private static final List<String> calls = new ArrayList<>();

  /** What the phone answers, by key; the defaults are a phone that says yes to everything. */
  private static final Map<String, String> DEFAULTS =
      Map.of(
          "webView", "ready", // or "missing": the web view provider cannot be loaded (being updated)
          "cookies", "accept", // or "refuse" (the callback answers false) or "throw" (the call throws)
          "storage", "ready", // or "throw"
          "badge", "supported", // or "refused" (ShortcutBadgeException) or "unsupported"
          "darkening", "supported", // or "unsupported" (WebViewFeature says no)
          "view", "frame", // or "webView", "none" (no view for the tag) or "other" (no web view in it)
          "activity", "front", // or "none" (no activity in front: the app is in the background)
          "installed", "", // package names, comma-separated
          "browsable", "" // packages with an activity for VIEW + BROWSABLE https links
          );

  public static synchronized void reset(Map<String, String> behaviour) {
    says.clear();
    says.putAll(behaviour);
    calls.clear();
  }

  public static synchronized String says(String key) {
    String value = says.get(key);
    if (value != null) return value;
    if (!DEFAULTS.containsKey(key)) throw new IllegalArgumentException("the phone has no answer for " + key);
    return DEFAULTS.get(key);
  }

  public static boolean says(String key, String value) {
    return says(key).equals(value);
  }

  public static List<String> list(String key) {
    String value = says(key);
    return value.isEmpty() ? List.of() : Arrays.asList(value.split(","));
  }

  public static synchronized void record(String call) {
    calls.add(call);
  }

  /** The call, with the thread it ran on. */
  public static void recordOnThread(String call) {
    record(call + " on " + Thread.currentThread().getName());
  }

  public static synchronized List<String> calls() {
    return new ArrayList<>(calls);
  }
}
