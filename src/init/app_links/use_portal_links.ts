// A home screen with a session opens the waiting portal link (and each later one) as a web
// page with the top bar over itself; a home screen without one leaves it waiting for the
// home screen that the login starts.
import { useEffect } from 'react';

import { startWithoutWaiting } from '../../base/async_steps';
import { pendingPortalLink, takePortalLink } from './portal_links';
import { RootNavigator } from '../../root_navigator';

export function usePortalLinks(sessionShown: boolean): void {
  useEffect(() => {
    if (!sessionShown) return undefined;
    const openWaiting = () => {
      const url = takePortalLink();
      if (url !== undefined)
        startWithoutWaiting(() => RootNavigator.push('/webview', { url, showAppBar: true }));
    };
    openWaiting();
    return pendingPortalLink.subscribe(openWaiting);
  }, [sessionShown]);
}
