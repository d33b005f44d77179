// A home screen with a session opens the waiting portal link (and each later one) as a web
// page with the top bar over itself; a home screen without one leaves it waiting for the
// home screen that the login starts. A web page standing alone (a tapped notification's page
// replaces the home screen) opens them itself when a session exists, rather than holding
// them until a home screen comes back.
import { useEffect } from 'react';

import { startWithoutWaiting } from '../../base/async_steps';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import { pendingPortalLink, takePortalLink } from './portal_links';
import { RootNavigator } from '../../root_navigator';

/** Home screens on the stack now (each decides for itself whether links open). */
let homesShown = 0;

function openLink(url: string): void {
  startWithoutWaiting(() => RootNavigator.push('/webview', { url, showAppBar: true }));
}

export function usePortalLinks(sessionShown: boolean): void {
  useEffect(() => {
    homesShown += 1;
    return () => {
      homesShown -= 1;
    };
  }, []);

  useEffect(() => {
    if (!sessionShown) return undefined;
    const openWaiting = () => {
      const url = takePortalLink();
      if (url !== undefined) openLink(url);
    };
    openWaiting();
    return pendingPortalLink.subscribe(openWaiting);
  }, [sessionShown]);
}

/** For a web page screen: with no home screen on the stack, it opens the links itself. */
export function usePortalLinksWithoutHome(): void {
  useEffect(() => {
    let gone = false;
    const openWaiting = () =>
      startWithoutWaiting(async () => {
        if (pendingPortalLink.get() === undefined) return;
        const store = await open();
        const loggedIn = (store.getString(SESSION_TOKEN_KEY) ?? '') !== '';
        if (gone || homesShown > 0 || !loggedIn) return;
        const url = takePortalLink();
        if (url !== undefined) openLink(url);
      });
    openWaiting();
    const stop = pendingPortalLink.subscribe(openWaiting);
    return () => {
      gone = true;
      stop();
    };
  }, []);
}
