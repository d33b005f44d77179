// Quick sign-in over the whole app: the offer after a typed login, the secret under the
// phone's lock, the one-touch login when the portal ended the session (and the page it ended
// on), and everything that forgets the secret.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, asNewProcess, launchApp, routeNames } from '../../../../jest/app';
import { phoneLock } from '../../../../jest/fakes/device_lock';
import { network } from '../../../../jest/fakes/fetch';
import { secureStore } from '../../../../jest/fakes/secure_store';
import { webViews } from '../../../../jest/fakes/web_view';
import { logLines } from '../../../../jest/log_capture';
import {
  typeAndLogIn as logIn,
  ownLogout,
  portalEndsSessionOn,
  pressAnswer,
  settle,
  unlock,
} from '../../../../jest/login_steps';
import { secretLeaks } from '../../../../jest/secret_watch';
import { SESSION_EXPIRED_TEXT } from '../../../init/web_page/session_notice';
import { open, SESSION_TOKEN_KEY } from '../../../platform/key_value_store';
import {
  QUICK_SIGN_IN_CHOICE_KEY,
  QUICK_SIGN_IN_KEYCHAIN,
  QUICK_SIGN_IN_MARKER_KEY,
  QUICK_SIGN_IN_SECRET_KEY,
} from '../../../platform/quick_sign_in_secret';
import { accountDigest } from '../../../platform/account_digest';
import { ACCOUNT_DIGEST_KEY } from '../../../platform/store_keys';
import { currentToast } from '../../../platform/toast';
import { navigationRef } from '../../../root_navigator';
import { QUICK_SIGN_IN_SWITCH } from '../../settings/quick_sign_in_section';
import {
  FORGOTTEN_REFUSED,
  FORGOTTEN_UNUSABLE,
  LOCKED_OUT,
  OFFER_EXPIRED,
  OFFER_TEXT,
  PORTAL_NOT_ANSWERING,
  RELEASE_PROMPT,
  SAVE_PROMPT,
  SAVED,
} from './texts';

const PORTAL = 'https://portal.velora.example';
const LESSON = `${PORTAL}/dersler/3`;
/**
 * The fake secure store files its lock-protected entries under keychain and key joined by a
 * hyphen, so the tests look the secret up by this joined name.
 */
const SECRET_NAME = `${QUICK_SIGN_IN_KEYCHAIN}-${QUICK_SIGN_IN_SECRET_KEY}`;
const ACCEPTED = { body: '{"error":false,"session_token":"oturum"}' };

// Several checks compare whole lists, such as the prompt titles and the sent logins, so a test
// must not begin with what an earlier one left behind.
beforeEach(asNewProcess);

async function launch() {
  await launchApp();
  await settle();
}

/**
 * The default password has spaces at both ends and a space and an ampersand inside. The outer ones
 * must be trimmed and the inner ones must survive, so later checks expect 'gizli 1&2' in the kept
 * secret and in the request body.
 */
const typeAndLogIn = (username = 'ayse', password = ' gizli 1&2 ') => logIn(username, password, ACCEPTED);

/**
 * The query gives null instead of throwing, so one helper serves both the tests that expect the
 * offer and those that expect none.
 */
function offerShown(): boolean {
  return screen.queryByText(OFFER_TEXT) !== null;
}

const answerOffer = (label: 'Evet' | 'Hayır') => pressAnswer(label);

/** A phone with a fingerprint, logged in by typing, quick sign-in accepted. */
async function optIn() {
  // The fingerprint has to exist before the login, because without one the login brings no offer
  // and there is no "Evet" to press.
  phoneLock.setUp();
  await launch();
  await typeAndLogIn();
  await answerOffer('Evet');
  // Accepting the offer opens the save prompt, and unlock() then answers it. Tests that call optIn
  // therefore find SAVE_PROMPT as the first title and expect later prompts after it.
  expect(phoneLock.promptTitles).toEqual([SAVE_PROMPT]);
  await unlock();
}

/**
 * Each POST counts as a login attempt, in the order sent: after optIn, index 0 is the typed login
 * and index 1 the first quick one. URLSearchParams undoes the form encoding, so values can be
 * compared as plain text.
 */
function loginBodies(): URLSearchParams[] {
  return network.requests.filter((r) => r.method === 'POST').map((r) => new URLSearchParams(r.body));
}

/**
 * Reads through the app's own key-value store; a key that was not written, or was removed, comes
 * back as undefined.
 */
async function stored(key: string) {
  return (await open()).getString(key);
}

describe('the offer after a typed login', () => {
  // The third column prepares the phone and the second says whether the offer must follow. A PIN,
  // even together with weak face unlock, is not enough; the fingerprint is what brings the offer.
  it.each([
    ['no screen lock', false, () => undefined],
    ['a PIN but no fingerprint (the key needs a strong biometric)', false, () => (phoneLock.secured = true)],
    [
      'a PIN and a weak face unlock only (level 2)',
      false,
      () => {
        // Both flags are needed to show the point: the phone is secured and has a biometric, yet
        // the offer must stay away because that biometric is too weak for the key.
        phoneLock.secured = true;
        phoneLock.weakBiometrics = true;
      },
    ],
    ['a fingerprint', true, () => phoneLock.setUp()],
  ])('on a phone with %s: offered %s', async (_case, offered, phone) => {
    // The phone is prepared before the app starts, so the whole run, from launch to login, sees
    // the same lock.
    phone();
    await launch();
    await typeAndLogIn();
    // The login itself succeeds in the four cases, so a missing offer cannot be explained by a
    // failed login.
    expect(routeNames()).toEqual(['/home']);
    expect(offerShown()).toBe(offered);
  });

  it('"Evet" keeps the trimmed credentials under the phone lock only, never in the plain stores or the log', async () => {
    await optIn();
    expect(currentToast()?.text).toBe(SAVED);
    // A missing entry falls back to an empty object, so the test then fails on a readable
    // comparison instead of a parse error.
    const entry = secureStore.authEntries.get(SECRET_NAME);
    expect(JSON.parse(entry?.value ?? '{}')).toEqual({ username: 'ayse', password: 'gizli 1&2' });
    expect(secureStore.authKeys.has(QUICK_SIGN_IN_KEYCHAIN)).toBe(true);
    // These are the entries kept without the phone's lock, a separate map from authEntries; the
    // password must not appear in any of them.
    expect([...secureStore.entries.values()].join()).not.toContain('gizli');
    expect(await stored(QUICK_SIGN_IN_SECRET_KEY)).toBeUndefined();
    // The marker in the key-value store records that a secret is kept, without holding any part of
    // it.
    expect(await stored(QUICK_SIGN_IN_MARKER_KEY)).toBe('1');
    expect(logLines.map((l) => l.text).join('\n')).not.toContain('gizli');
    expect(secretLeaks('gizli 1&2')).toEqual([]);
  });

  it('"Hayır" is remembered: no secret, and no offer at the next login', async () => {
    phoneLock.setUp();
    await launch();
    await typeAndLogIn();
    await answerOffer('Hayır');
    // Declining must not even open the system prompt, since there is nothing to save.
    expect(phoneLock.promptTitles).toEqual([]);
    expect(secureStore.authEntries.size).toBe(0);
    // The stored choice is what keeps the offer away at the second login below.
    expect(await stored(QUICK_SIGN_IN_CHOICE_KEY)).toBe('declined');

    await ownLogout();
    expect(screen.queryByTestId('quick-sign-in-row')).toBeNull();
    await typeAndLogIn();
    expect(offerShown()).toBe(false);
  });

  it.each([
    ['the save prompt is cancelled', 'cancel' as const],
    ['the save prompt is locked out', 'lockout' as const],
  ])('keeps nothing when %s, and offers again next time', async (_case, answer) => {
    phoneLock.setUp();
    await launch();
    await typeAndLogIn();
    await answerOffer('Evet');
    // Pressing "Evet" is not enough to keep anything: the secret is written only once the prompt
    // has been unlocked, and here it ends in a cancel or a lockout.
    await unlock(answer);
    expect(secureStore.authEntries.size).toBe(0);
    expect(await stored(QUICK_SIGN_IN_MARKER_KEY)).toBeUndefined();
    await ownLogout();
    await typeAndLogIn();
    // Unlike "Hayır", a prompt that was cancelled or locked out does not count as declining, so
    // the next typed login asks again.
    expect(offerShown()).toBe(true);
  });

  it('drops the credentials when the offer is left unanswered', async () => {
    phoneLock.setUp();
    await launch();
    await typeAndLogIn();
    // The promised minute itself, not the constant that holds it.
    await advance(60_000);
    // The offer can still be pressed after the minute, but the credentials behind it are gone. The
    // answer therefore leads to the expiry toast, with no prompt and nothing stored.
    await answerOffer('Evet');
    expect(phoneLock.promptTitles).toEqual([]);
    expect(currentToast()?.text).toBe(OFFER_EXPIRED);
    expect(secureStore.authEntries.size).toBe(0);
  });
});

describe('quick sign-in on the login tab', () => {
  it('after the portal ended the session: one touch logs in with the push token and opens the page again', async () => {
    await optIn();
    await portalEndsSessionOn(LESSON);
    expect(currentToast()?.text).toBe(SESSION_EXPIRED_TEXT);
    expect(screen.getByTestId('quick-sign-in-row')).toBeTruthy();
    // Nobody pressed the row here: the login tab opens the release prompt by itself because it
    // finds a kept secret.
    expect(phoneLock.promptTitles).toEqual([SAVE_PROMPT, RELEASE_PROMPT]);
    // The one request so far is the typed login from optIn; nothing may be sent before the finger
    // has been accepted.
    expect(loginBodies()).toHaveLength(1);

    // The answer has to be in place before the unlock, because releasing the secret starts the
    // login request at once. The new token differs from the first one, so the check below proves
    // it was replaced.
    network.answer({ body: '{"error":false,"session_token":"neu"}' });
    await unlock();
    // Index 1 is the quick login. If it was not sent, the empty fallback yields nulls and the
    // comparison fails clearly.
    const body = loginBodies()[1] ?? new URLSearchParams();
    expect([body.get('username'), body.get('password'), body.get('fcm_token')]).toEqual([
      'ayse',
      'gizli 1&2',
      'device-fcm-token',
    ]);
    expect(await stored(SESSION_TOKEN_KEY)).toBe('neu');
    // The page the session ended on is opened above the home, so going back from it leads to the
    // home.
    expect(routeNames()).toEqual(['/home', '/webview']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: LESSON, showAppBar: true });
    expect(offerShown()).toBe(false);
    expect(logLines.map((l) => l.text).join('\n')).not.toContain('gizli');
  });

  it('a cancelled prompt leaves the form; the row asks again, and a typed login also opens the page', async () => {
    await optIn();
    await portalEndsSessionOn(LESSON);
    await unlock('cancel');
    // A cancelled prompt sends nothing, so the typed login from optIn is still the single request.
    expect(loginBodies()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Giriş Yap!' })).toBeTruthy();

    // The automatic prompt has been used up, so the row's button has to open another. It is
    // cancelled too, which shows that the remembered page outlives repeated cancels until the
    // typed login.
    await fireEvent.press(screen.getByRole('button', { name: 'Hızlı giriş' }));
    await settle();
    await unlock('cancel');
    await typeAndLogIn();
    expect(routeNames()).toEqual(['/home', '/webview']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: LESSON, showAppBar: true });
    // A secret is already kept, so the typed login does not bring the offer again.
    expect(offerShown()).toBe(false);
  });

  it('a locked-out prompt says so and keeps the secret', async () => {
    await optIn();
    await portalEndsSessionOn(LESSON);
    await unlock('lockout');
    expect(currentToast()?.text).toBe(LOCKED_OUT);
    // A lockout passes through quickLogin unchanged, without forgetSecret, so the row can be used
    // again later.
    expect(secureStore.authEntries.has(SECRET_NAME)).toBe(true);
    expect(screen.getByTestId('quick-sign-in-row')).toBeTruthy();
  });

  it('a refusal by the portal (changed password) forgets the secret and says so', async () => {
    await optIn();
    await portalEndsSessionOn(LESSON);
    // The portal answers properly and says error, which quickLogin reads as a real refusal: it
    // calls forgetSecret and returns 'forgotten' with the reason 'refused'.
    network.answer({ body: '{"error":true}' });
    await unlock();
    expect(currentToast()).toMatchObject({ text: FORGOTTEN_REFUSED, backgroundColor: '#F44336' });
    // Secret, marker and row have to go together; a marker left behind would promise a secret that
    // no longer exists.
    expect(secureStore.authEntries.size).toBe(0);
    expect(await stored(QUICK_SIGN_IN_MARKER_KEY)).toBeUndefined();
    expect(screen.queryByTestId('quick-sign-in-row')).toBeNull();
    expect(routeNames()).toEqual(['/home']);
  });

  // These answers say nothing about the password, so they must not cost the user the secret. The
  // 503 row is the sharp one: its body says error true, yet the status decides, and the secret
  // stays.
  it.each([
    ['a server error (500)', { status: 500, contentType: 'text/html', body: '<h1>Server Error</h1>' }],
    ['a server error (503)', { status: 503, body: '{"error":true}' }],
    ['no connection', { fail: new TypeError('Network request failed') }],
    ['an HTML page instead of the login answer', { contentType: 'text/html', body: '<html></html>' }],
  ])('when the portal answers with %s: the secret stays and the toast says so', async (_case, answer) => {
    await optIn();
    await portalEndsSessionOn(LESSON);
    network.answer(answer);
    await unlock();
    expect(currentToast()?.text).toBe(PORTAL_NOT_ANSWERING);
    expect(secureStore.authEntries.has(SECRET_NAME)).toBe(true);
    expect(screen.getByTestId('quick-sign-in-row')).toBeTruthy();
    // The next touch, with the portal back, logs in.
    network.answer(ACCEPTED);
    await fireEvent.press(screen.getByRole('button', { name: 'Hızlı giriş' }));
    await settle();
    await unlock();
    // The lesson page is still remembered after the failed attempt, so the successful retry ends
    // where the session was lost.
    expect(routeNames()).toEqual(['/home', '/webview']);
  });

  it('when the portal takes too long: the secret stays and the toast says so', async () => {
    await optIn();
    await portalEndsSessionOn(LESSON);
    network.answer({ never: true });
    await unlock();
    // The clock moves only after the unlock, because the time-out belongs to the login request
    // that the unlock starts.
    await advance(30_000); // the promised login time-out
    await settle();
    expect(currentToast()?.text).toBe(PORTAL_NOT_ANSWERING);
    expect(secureStore.authEntries.has(SECRET_NAME)).toBe(true);
  });

  // The same 503 that quick sign-in reports as a portal not answering gives the check-your-details
  // text on the typed form. The distinction must not spread to typed logins.
  it('a typed login still reads a server error as a refusal', async () => {
    await launch();
    await logIn('ayse', 'gizli', { status: 503, body: '' });
    expect(currentToast()?.text).toBe('Lütfen bilgileri kontrol ediniz!');
  });

  it.each([
    ['a fingerprint was added', () => phoneLock.changeFingerprints()],
    ['the screen lock was removed', () => phoneLock.removeLock()],
  ])('when %s: no prompt, the secret is forgotten with the reason, the form stays', async (_case, change) => {
    await optIn();
    // The phone changes while the secret is already kept, so the key made by optIn is the one that
    // stops being usable.
    change();
    await portalEndsSessionOn(LESSON);
    // Only the save prompt from optIn is listed: the release fails before a prompt is shown, and
    // quickLogin takes its 'unusable' branch without sending a login.
    expect(phoneLock.promptTitles).toEqual([SAVE_PROMPT]);
    expect(currentToast()?.text).toBe(FORGOTTEN_UNUSABLE);
    expect(secureStore.authEntries.size).toBe(0);
    expect(screen.queryByTestId('quick-sign-in-row')).toBeNull();
    expect(screen.getByRole('button', { name: 'Giriş Yap!' })).toBeTruthy();
    expect(loginBodies()).toHaveLength(1);
  });
});

describe("the user's own logout", () => {
  it('forgets the secret and the page; the login tab is the plain form', async () => {
    await optIn();
    // Visiting a page first gives the logout something to forget. Without this step the check for
    // the home alone would prove nothing.
    await act(async () => void webViews.current().navigate(LESSON));
    await ownLogout();
    expect(secureStore.authEntries.size).toBe(0);
    expect(await stored(QUICK_SIGN_IN_MARKER_KEY)).toBeUndefined();
    expect(screen.queryByTestId('quick-sign-in-row')).toBeNull();
    expect(phoneLock.promptTitles).toEqual([SAVE_PROMPT]);
    await typeAndLogIn();
    expect(routeNames()).toEqual(['/home']);
    // The logout removes the secret but does not count as declining, so the next typed login
    // offers quick sign-in again.
    expect(offerShown()).toBe(true);
  });
});

describe('a user who never opted in', () => {
  it('after the portal ended the session: the plain form, and the login lands on the home alone', async () => {
    phoneLock.setUp();
    // The stored state is written before the launch, so the app starts as already logged in, with
    // the offer declined earlier.
    await (await open()).setString(QUICK_SIGN_IN_CHOICE_KEY, 'declined');
    await (await open()).setString(SESSION_TOKEN_KEY, 'oturum');
    // The session is this user's own: the next login is the same account's.
    await (await open()).setString(ACCOUNT_DIGEST_KEY, await accountDigest('ayse'));
    await launch();
    await portalEndsSessionOn(LESSON);
    expect(screen.queryByTestId('quick-sign-in-row')).toBeNull();
    expect(phoneLock.promptTitles).toEqual([]);
    await typeAndLogIn();
    // The session ended on the lesson page here too, but without a kept secret the login does not
    // return to it.
    expect(routeNames()).toEqual(['/home']);
    expect(offerShown()).toBe(false);
  });
});

describe('the settings section', () => {
  // The switch is looked up anew at each use, so its value is read from the current render and not
  // from an element found earlier.
  function quickSwitch() {
    return screen.getByLabelText(QUICK_SIGN_IN_SWITCH);
  }

  async function flip(on: boolean) {
    await fireEvent(quickSwitch(), 'valueChange', on);
    await settle();
  }

  it("opens from the login tab's row; turning it off forgets the secret and stops the offer", async () => {
    await optIn();
    await portalEndsSessionOn(LESSON);
    // The automatic prompt has to be answered first; cancelling it leaves the secret and the row,
    // whose link is needed next.
    await unlock('cancel');
    await fireEvent.press(screen.getByRole('link', { name: 'Hızlı giriş ayarları' }));
    await settle();
    expect(routeNames()).toEqual(['/home', '/settings']);
    expect(quickSwitch().props.value).toBe(true);

    await flip(false);
    expect(quickSwitch().props.value).toBe(false);
    expect(secureStore.authEntries.size).toBe(0);
    // Turning the switch off stores the same choice as "Hayır", which is why the typed login at
    // the end brings no offer.
    expect(await stored(QUICK_SIGN_IN_CHOICE_KEY)).toBe('declined');
    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await settle();
    expect(screen.queryByTestId('quick-sign-in-row')).toBeNull();
    await typeAndLogIn();
    expect(offerShown()).toBe(false);
  });

  it('turned on after "Hayır": the next typed login asks for the finger without the question', async () => {
    phoneLock.setUp();
    await launch();
    await typeAndLogIn();
    await answerOffer('Hayır');
    await act(async () => navigationRef.navigate('/settings'));
    await settle();
    expect(quickSwitch().props.value).toBe(false);
    await flip(true);
    expect(quickSwitch().props.value).toBe(true);
    // Turning the switch on opens no prompt, since no credentials are at hand to save. They come
    // with the next typed login.
    expect(phoneLock.promptTitles).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await portalEndsSessionOn(LESSON);
    await typeAndLogIn();
    expect(offerShown()).toBe(false);
    await unlock();
    // The single title also proves that the ended session asked for no release: nothing had been
    // kept until this save.
    expect(phoneLock.promptTitles).toEqual([SAVE_PROMPT]);
    expect(secureStore.authEntries.has(SECRET_NAME)).toBe(true);
  });

  // The phone lock is deliberately left without a fingerprint, so there is no strong biometric and
  // the switch must be disabled.
  it('cannot be turned on on a phone without a fingerprint', async () => {
    await launch();
    await typeAndLogIn();
    await act(async () => navigationRef.navigate('/settings'));
    await settle();
    expect(quickSwitch().props.disabled).toBe(true);
  });
});
