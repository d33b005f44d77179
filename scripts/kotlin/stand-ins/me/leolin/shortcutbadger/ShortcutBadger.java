// me.leolin.shortcutbadger.ShortcutBadger 1.1.22 (the version expo-notifications ships, as
// me.leolin:ShortcutBadger:1.1.22@aar): its whole public surface. The boolean calls answer false
// where the launcher refuses; the ...OrThrow calls throw ShortcutBadgeException with the reason.
package me.leolin.shortcutbadger;

import android.app.Notification;
import android.content.Context;

public final class ShortcutBadger {
  private ShortcutBadger() {}

  public static boolean applyCount(Context context, int badgeCount) {
    throw new RuntimeException("Stub!");
  }

  public static void applyCountOrThrow(Context context, int badgeCount) throws ShortcutBadgeException {
    throw new RuntimeException("Stub!");
  }

  public static boolean removeCount(Context context) {
    throw new RuntimeException("Stub!");
  }

  public static void removeCountOrThrow(Context context) throws ShortcutBadgeException {
    throw new RuntimeException("Stub!");
  }

  public static boolean isBadgeCounterSupported(Context context) {
    throw new RuntimeException("Stub!");
  }

  /** For Xiaomi launchers, which read the count from the notification. */
  public static void applyNotification(Context context, Notification notification, int badgeCount) {
    throw new RuntimeException("Stub!");
  }
}
