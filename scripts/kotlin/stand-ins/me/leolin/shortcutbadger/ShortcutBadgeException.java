// me.leolin.shortcutbadger.ShortcutBadgeException (ShortcutBadger 1.1.22).
package me.leolin.shortcutbadger;

public class ShortcutBadgeException extends Exception {
  public ShortcutBadgeException(String message) {
    super(message);
  }

  public ShortcutBadgeException(String message, Exception e) {
    super(message, e);
  }
}
