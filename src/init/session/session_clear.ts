// What goes when a session ends, and when another account logs in after it. Each step runs on
// its own (one that fails keeps none of the others from running, and each failure goes to the
// developer log), and none needs a screen or a web view of one: the steps reach the stores
// themselves, so a screen that is already gone cannot keep anything from being cleared.
import { errorText } from '../../base/error_text';
import { clearAll, clearWebStorage } from '../../platform/cookie_store';
import { removeSavedFiles } from '../../platform/downloads';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import * as localNotifications from '../../platform/local_notifications';
import { developerLog } from '../../platform/log';
import { forgetSecret, setQuickSignInChoice } from '../../platform/quick_sign_in_secret';
import { LOGOUT_PENDING_KEY } from '../../platform/store_keys';
import { clearWebCache } from '../../platform/web_cache';
import { clearNotificationList } from '../notification_list/notification_entries';
import { forgetSessionEndPage } from '../web_page/session_notice';

/** What a session holds on the phone, each cleared by a step of its own. */
export const CLEAR_STEPS = {
  token: async () => (await open()).remove(SESSION_TOKEN_KEY),
  cookies: () => clearAll(),
  webStorage: () => clearWebStorage(),
  offlineCopies: () => clearWebCache(),
  files: () => removeSavedFiles(),
  tray: () => localNotifications.dismissAll(),
  list: () => clearNotificationList(),
  secret: () => forgetSecret(),
  /** The quick sign-in choice: "Hayır", or turned on in the settings. */
  choice: () => setQuickSignInChoice(undefined),
  /** The page the portal ended the last session on (kept in memory for the next login). */
  keptPage: async () => forgetSessionEndPage(),
} as const;

export type ClearStep = keyof typeof CLEAR_STEPS;

/** How a session ends: the user's own logout, or the portal's end of it (its idle time-out). */
export type SessionEndWay = 'own' | 'portal';

/** What each end clears. The portal's end keeps the account's list, tray and quick sign-in. */
export const CLEARED_AT: Record<SessionEndWay | 'another account', readonly ClearStep[]> = {
  own: ['token', 'cookies', 'webStorage', 'offlineCopies', 'files', 'tray', 'list', 'secret', 'keptPage'],
  portal: ['token', 'cookies', 'webStorage', 'offlineCopies', 'files'],
  // The new account's own session (token, cookies) was just planted: it stays.
  'another account': ['webStorage', 'offlineCopies', 'files', 'tray', 'list', 'secret', 'choice', 'keptPage'],
};

/** Runs the steps side by side; settles when every one has, failed or not. */
export async function runClearSteps(steps: readonly ClearStep[]): Promise<void> {
  await Promise.all(
    steps.map(async (step) => {
      try {
        await CLEAR_STEPS[step]();
      } catch (error) {
        developerLog(`Session clear (${step}) failed: ${errorText(error)}`);
      }
    }),
  );
}

/** The end of a session: what `way` clears; the own logout's pending mark goes last. */
export async function clearAtSessionEnd(way: SessionEndWay): Promise<void> {
  await runClearSteps(CLEARED_AT[way]);
  if (way === 'own') await (await open()).remove(LOGOUT_PENDING_KEY).catch(() => undefined);
}

/** The user's own logout has started (its page is loading): marked, in case the process ends. */
export async function markLogoutPending(): Promise<void> {
  await (await open()).setString(LOGOUT_PENDING_KEY, '1');
}

/**
 * At start: a logout that the ending of the process interrupted is finished before anything
 * reads the session. Answers whether there was one.
 */
export async function finishInterruptedLogout(): Promise<boolean> {
  if ((await open()).getString(LOGOUT_PENDING_KEY) !== '1') return false;
  developerLog('Session: finishing a logout the last process left');
  await clearAtSessionEnd('own');
  return true;
}
