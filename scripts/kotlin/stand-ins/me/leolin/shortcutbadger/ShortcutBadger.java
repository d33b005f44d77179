// Mirrors me.leolin.shortcutbadger.ShortcutBadger 1.1.22 (the version expo-notifications
// ships): its three static calls.
package me.leolin.shortcutbadger;

import android.content.Context;

public final class ShortcutBadger {
  private ShortcutBadger() {}
  public static boolean applyCount(Context context, int badgeCount) { throw new UnsupportedOperationException("stand-in"); }
  public static boolean removeCount(Context context) { throw new UnsupportedOperationException("stand-in"); }
  public static boolean isBadgeCounterSupported(Context context) { throw new UnsupportedOperationException("stand-in"); }
}
