// The end of the portal session on a web page screen. The portal's login address ends it at
// once; its logout address ends it when the logout page has loaded (so the request reaches
// the portal with the session cookie), after LOGOUT_WAIT_MS at the latest, or when the screen
// goes first (and, when the process ends during the wait, at its next start). Every end
// removes the stored token, the cookies, the web views' storage and cache and the files pages
// made (../session/session_clear), and starts the app over. The user's own logout also empties
// the kept notifications (with the counter, the badge and the tray) and forgets the quick
// sign-in secret; an end by the portal keeps them for the same account, and keeps the page it
// happened on for the next login, when quick sign-in is on.
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import { portalLoginUrl, portalLogoutUrl } from '../../config';
import { SESSION_TOKEN_KEY, type KeyValueStore } from '../../platform/key_value_store';
import { QUICK_SIGN_IN_MARKER_KEY } from '../../platform/quick_sign_in_secret';
import { RootNavigator } from '../../root_navigator';
import { forgetSessionEndPage, noteSessionExpired } from './session_notice';
import { clearAtSessionEnd, markLogoutPending } from '../session/session_clear';
import { startWithoutWaiting } from '../../base/async_steps';

/** How long the logout page may take before the app ends the session anyway. */
export const LOGOUT_WAIT_MS = 5000;

export interface SessionEnd {
  /** A navigation the screen allows: the login address ends the session, the logout one arms it. */
  onNavigation(address: string): void;
  /** A page that starts loading without a navigation request (a posted form): the logout arms. */
  onPageStarted(address: string): void;
  /** A page that finished loading: the logout page ends an armed session. */
  onPageFinished(address: string): void;
  /**
   * A portal page sends a form to the logout address: the logout arms, so that the login
   * page its answer redirects to is the end of the user's own session, not an expired one.
   */
  onLogoutForm(): void;
}

export function useSessionEnd(
  preferences: RefObject<KeyValueStore | undefined>,
  clearPageData: () => void = () => undefined,
): SessionEnd {
  const ended = useRef(false);
  const clearPageDataNow = useRef(clearPageData);
  useEffect(() => {
    clearPageDataNow.current = clearPageData;
  });
  const logoutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The last page this screen showed or was sent to. */
  const lastPage = useRef<string | undefined>(undefined);

  const endSession = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    const own = logoutTimer.current !== undefined;
    if (own) forgetSessionEndPage();
    clearTimeout(logoutTimer.current);
    // Gone at once for the screens that follow (the clear below removes it from the store too).
    startWithoutWaiting(() => preferences.current?.remove(SESSION_TOKEN_KEY));
    // This screen's web view, while it is there; the clear itself needs no screen.
    startWithoutWaiting(() => clearPageDataNow.current());
    startWithoutWaiting(() => clearAtSessionEnd(own ? 'own' : 'portal'));
    startWithoutWaiting(() => RootNavigator.resetTo('/'));
  }, [preferences]);

  // Leaving while the logout page loads still ends the session.
  useEffect(
    () => () => {
      if (logoutTimer.current !== undefined) endSession();
    },
    [endSession],
  );

  return useMemo(() => {
    // The logout page arms the end once: when it has loaded, or after the wait.
    const armLogout = (address: string) => {
      if (address !== portalLogoutUrl) lastPage.current = address;
      else if (!ended.current && logoutTimer.current === undefined) {
        logoutTimer.current = setTimeout(endSession, LOGOUT_WAIT_MS);
        startWithoutWaiting(() => markLogoutPending());
      }
    };
    return {
      onNavigation(address) {
        if (address === portalLoginUrl) {
          // Sent to the login page while logged in, and not by the user's own logout.
          const loggedIn = (preferences.current?.getString(SESSION_TOKEN_KEY) ?? '') !== '';
          // The page is kept for a user who signs in quickly (the plain flow stays as it is).
          const quick = preferences.current?.getString(QUICK_SIGN_IN_MARKER_KEY) === '1';
          if (loggedIn && logoutTimer.current === undefined && !ended.current)
            noteSessionExpired(quick ? lastPage.current : undefined);
          endSession();
        } else {
          armLogout(address);
        }
      },
      onPageStarted: armLogout,
      onLogoutForm: () => armLogout(portalLogoutUrl),
      onPageFinished(address) {
        if (logoutTimer.current !== undefined && address === portalLogoutUrl) endSession();
      },
    };
  }, [endSession, preferences]);
}
