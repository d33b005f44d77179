// The launcher icon's "Bildirimler" shortcut: its address (config.shortcuts.notifications)
// waits here until a home screen shows the notifications tab for it.
import { useEffect } from 'react';

import { observableValue } from '../../base/observable_value';
import { config } from '../../config';

/** Whether the "Bildirimler" shortcut was tapped and no home screen has shown its tab yet. */
export const pendingNotificationsTab = observableValue(false);

export function isNotificationsShortcut(address: string): boolean {
  return address === config.shortcuts.notifications;
}

/** Once `ready` (its tabs are up), a home screen shows the tab for each waiting tap. */
export function useNotificationsShortcut(ready: boolean, showTab: () => void): void {
  useEffect(() => {
    if (!ready) return undefined;
    const take = () => {
      if (!pendingNotificationsTab.get()) return;
      pendingNotificationsTab.set(false);
      showTab();
    };
    take();
    return pendingNotificationsTab.subscribe(take);
  }, [ready, showTab]);
}
