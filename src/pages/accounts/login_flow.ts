// One login attempt, without a screen: the push token, the request, and on acceptance the
// stored token and the session cookie (both or neither), then the account's turn: another
// account than the last one finds nothing of it. The screen maps the outcome to a toast or a
// new home.
import { asLoginFailure, FAILURE_TEXTS } from '../../init/service/login_failure';
import { CustomService, isPortalNotAnswering } from '../../init/service/service';
import { PushNotificationService } from '../../init/push_notification_manager';
import { SESSION_COOKIE_NAME, writeCookie } from '../../init/web_page/session_cookie';
import { webViewIsUsable } from '../../init/web_page/web_view_check';
import type { LoginResponseModel } from '../../init/model/login_response_model';
import { takeAccount, type LoginWay } from '../../init/session/account_change';
import { errorText } from '../../base/error_text';
import { config } from '../../config';
import { open, SESSION_TOKEN_KEY, type KeyValueStore } from '../../platform/key_value_store';
import { developerLog } from '../../platform/log';

export type LoginOutcome =
  | { kind: 'accepted' }
  /**
   * The portal said no; `isError` when it said so with "error": true. `notAnswering` when
   * its answer was a server error (5xx), which a typed login reads as a refusal.
   */
  | { kind: 'refused'; isError: boolean; notAnswering?: boolean }
  /**
   * The attempt failed; `text` is the Turkish reason shown after "Hata: ". `notAnswering`
   * when the portal gave no usable answer (no connection, time-out, not the login answer).
   */
  | { kind: 'failed'; text: string; notAnswering?: boolean };

// Unicode White_Space and the byte-order mark. (String.prototype.trim keeps U+0085.)
const EDGE_SPACE = '[\\s\\u0085\\uFEFF]+';
const LEADING = new RegExp(`^${EDGE_SPACE}`, 'u');
const TRAILING = new RegExp(`${EDGE_SPACE}$`, 'u');

/** The text without white space or byte-order marks at either end. */
export function trimField(text: string): string {
  return text.replace(LEADING, '').replace(TRAILING, '');
}

// The failures that are the portal's (or the way to it), not the phone's.
const PORTAL_FAILURES: ReadonlySet<string> = new Set([
  FAILURE_TEXTS.timeout,
  FAILURE_TEXTS.offline,
  FAILURE_TEXTS.unreadable,
  FAILURE_TEXTS.unexpected,
]);

function failed(error: unknown, userText: string): LoginOutcome {
  const failure = asLoginFailure(error, userText);
  developerLog(`Login failed: ${failure.message}`);
  return { kind: 'failed', text: failure.userText, notAnswering: PORTAL_FAILURES.has(failure.userText) };
}

/** Stores the token and plants its cookie: both or, when either fails, neither. */
async function keepSession(
  store: KeyValueStore,
  answer: LoginResponseModel,
): Promise<LoginOutcome | undefined> {
  try {
    await store.setString(SESSION_TOKEN_KEY, answer.sessionToken ?? 'null');
  } catch (error) {
    return failed(error, FAILURE_TEXTS.store);
  }
  try {
    // For the https portal address (not its bare host), so the cookie is Secure and HttpOnly.
    await writeCookie(`${config.portalBaseUrl}/`, {
      name: SESSION_COOKIE_NAME,
      value: answer.sessionToken ?? '',
      path: '/',
    });
  } catch (error) {
    // Without a usable WebView there is no cookie store (CookieManager throws) and no page to
    // need one: the student is logged in all the same, and a web page plants the cookie from
    // the kept token before it loads, once the WebView is back.
    if (!(await webViewIsUsable())) {
      developerLog('Login: no usable WebView, the session cookie waits for the first page');
      return undefined;
    }
    await store.remove(SESSION_TOKEN_KEY).catch(() => undefined);
    return failed(error, FAILURE_TEXTS.cookie);
  }
  return undefined;
}

/**
 * Logs in with the fields' texts (trimmed here). `store` is the screen's opened store, when it
 * has one already; `way` says whether the fields were typed or came from quick sign-in.
 */
export async function attemptLogin(
  username: string,
  password: string,
  store?: KeyValueStore,
  way: LoginWay = 'typed',
): Promise<LoginOutcome> {
  let pushToken: string | undefined;
  try {
    pushToken = await new PushNotificationService().getFirebaseToken();
  } catch {
    // Logging in does not depend on push: go on without a token.
  }

  let answer: LoginResponseModel | undefined;
  try {
    answer = await new CustomService().login(trimField(username), trimField(password), pushToken ?? 'null');
  } catch (error) {
    return failed(error, FAILURE_TEXTS.unexpected);
  }
  if (!answer || answer.error !== false) {
    const refused: LoginOutcome = { kind: 'refused', isError: answer?.error === true };
    if (answer && isPortalNotAnswering(answer)) refused.notAnswering = true;
    return refused;
  }

  let opened: KeyValueStore;
  try {
    opened = store ?? (await open());
  } catch (error) {
    return failed(error, FAILURE_TEXTS.store);
  }
  const notKept = await keepSession(opened, answer);
  if (notKept) return notKept;
  try {
    await takeAccount(trimField(username), way);
  } catch (error) {
    developerLog(`Login: the account could not be taken: ${errorText(error)}`);
  }
  return { kind: 'accepted' };
}
