// The navigation callbacks of a web page screen: each navigation is logged and sorted (web
// pages load, the listed other apps' links leave the web view, the rest is blocked), and the portal's
// login and logout addresses reach the session end, also when a posted form starts the
// logout page without a navigation request.
import { useCallback } from 'react';

import { developerLog } from '../../platform/log';
import type { ShouldStartLoadRequest } from '../../platform/web_view';
import { openOutside } from './open_outside';
import type { SessionEnd } from './session_end';
import { navigationTarget } from './web_addresses';

type PageEvent = { nativeEvent: { url: string } };

export function usePageNavigation(session: SessionEnd) {
  const onNavigationRequest = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      const address = request.url;
      developerLog(`onNavigationRequest: ${address}`);
      const target = navigationTarget(address);
      if (target.kind === 'system' || target.kind === 'intent') {
        openOutside(target);
        return false;
      }
      if (target.kind === 'blocked') return false;
      session.onNavigation(address);
      return true;
    },
    [session],
  );

  const onPageStarted = useCallback(
    (event: PageEvent) => {
      developerLog(`onPageStarted: ${event.nativeEvent.url}`);
      session.onPageStarted(event.nativeEvent.url);
    },
    [session],
  );

  const onPageFinished = useCallback(
    (event: PageEvent) => session.onPageFinished(event.nativeEvent.url),
    [session],
  );

  return { onNavigationRequest, onPageStarted, onPageFinished };
}
