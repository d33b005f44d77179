// me.leolin.shortcutbadger.ShortcutBadger 1.1.22 (the version expo-notifications ships, as
// me.leolin:ShortcutBadger:1.1.22@aar): its whole public surface. The boolean calls answer false
// where the launcher refuses; the ...OrThrow calls throw ShortcutBadgeException with the reason,
// as the library's do. Which launcher the phone has is the phone's ("badge").
package me.leolin.shortcutbadger;

import android.app.Notification;
import android.content.Context;
import velora.phone.Phone;

public final class ShortcutBadger {
  private ShortcutBadger() {}

  private static void badge(String call) throws ShortcutBadgeException {
    Phone.record("ShortcutBadger." + call);
    if (Phone.says("badge", "unsupported")) throw new ShortcutBadgeException("No default launcher available");
    if (Phone.says("badge", "refused")) {
      throw new ShortcutBadgeException(
          "Unable to execute badge", new IllegalStateException("the launcher refused the count"));
    }
  }

  public static boolean applyCount(Context context, int badgeCount) {
    try {
      badge("applyCount(" + badgeCount + ")");
      return true;
    } catch (ShortcutBadgeException refused) {
      return false;
    }
  }

  public static void applyCountOrThrow(Context context, int badgeCount) throws ShortcutBadgeException {
    badge("applyCountOrThrow(" + badgeCount + ")");
  }

  public static boolean removeCount(Context context) {
    return applyCount(context, 0);
  }

  public static void removeCountOrThrow(Context context) throws ShortcutBadgeException {
    applyCountOrThrow(context, 0);
  }

  public static boolean isBadgeCounterSupported(Context context) {
    Phone.record("ShortcutBadger.isBadgeCounterSupported()");
    return Phone.says("badge", "supported") || Phone.says("badge", "refused");
  }

  /** For Xiaomi launchers, which read the count from the notification. */
  public static void applyNotification(Context context, Notification notification, int badgeCount) {
    Phone.record("ShortcutBadger.applyNotification(" + badgeCount + ")");
  }
}
