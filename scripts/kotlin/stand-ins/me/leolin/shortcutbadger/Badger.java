// me.leolin.shortcutbadger.Badger (ShortcutBadger 1.1.22): what each launcher's badger implements.
// The launcher implementations (me.leolin.shortcutbadger.impl) are not mirrored.
package me.leolin.shortcutbadger;

import android.content.ComponentName;
import android.content.Context;
import java.util.List;

public interface Badger {
  void executeBadge(Context context, ComponentName componentName, int badgeCount)
      throws ShortcutBadgeException;

  List<String> getSupportLauncher();
}
