// The login's secrets and the phone's refusals, over the whole app. The password, the session
// token and the quick sign-in credentials are watched everywhere they must not go (any key of
// the plain store, any log line, any route's arguments) on every path, the failing ones
// included; and each refusal the libraries can give is read as what it is, not as something
// milder: a cookie write answered false, a body that never ends, a secure-store failure that
// is not the prompt's, a stored count no counter reaches.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, asNewProcess, launchApp } from '../../../jest/app';
import { device } from '../../../jest/fakes/device';
import { phoneLock } from '../../../jest/fakes/device_lock';
import { network } from '../../../jest/fakes/fetch';
import { secureStore, storeErrors } from '../../../jest/fakes/secure_store';
import { webViews } from '../../../jest/fakes/web_view';
import { typeAndLogIn as logIn, settle } from '../../../jest/login_steps';
import { plainStoreWrites, secretLeaks } from '../../../jest/secret_watch';
import { BADGE_COUNT_KEY, readCount } from '../../init/push/unread_counter';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import {
  QUICK_SIGN_IN_KEYCHAIN,
  QUICK_SIGN_IN_MARKER_KEY,
  QUICK_SIGN_IN_SECRET_KEY,
} from '../../platform/quick_sign_in_secret';
import { currentToast } from '../../platform/toast';
import { FORGOTTEN_UNUSABLE } from './quick_sign_in/texts';

const PORTAL = 'https://portal.velora.example';
const USER = 'ayse.yilmaz';
/**
 * This password and the token below are unusual strings, so a hit in a store, a log line or a
 * route means a real leak and not a chance match.
 */
const PASSWORD = 'gizli-Parola-77';
const TOKEN = 'oturum-belirteci-123';
const ACCEPTED = { body: JSON.stringify({ error: false, session_token: TOKEN }) };
const SECRET_NAME = `${QUICK_SIGN_IN_KEYCHAIN}-${QUICK_SIGN_IN_SECRET_KEY}`;

beforeEach(asNewProcess);

/**
 * The answer can be replaced for each case; without one the portal accepts the login and hands out
 * TOKEN.
 */
const typeAndLogIn = (answer: object = ACCEPTED) => logIn(USER, PASSWORD, answer);

async function stored(key: string) {
  return (await open()).getString(key);
}

/** A phone with a fingerprint, logged in by typing, quick sign-in accepted. */
async function optIn() {
  phoneLock.setUp();
  await launchApp();
  await settle();
  await typeAndLogIn();
  await fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
  await settle();
  await act(async () => phoneLock.answer('unlock'));
  await settle();
}

/** The portal ends the session (its login page), so the login tab offers quick sign-in. */
async function portalEndsSession() {
  // The visit to the portal's login address is what tells the app that the session is over; the
  // clock steps that follow let it react and show the login tab.
  await act(async () => void webViews.current().navigate(`${PORTAL}/yonetim/giris`));
  await advance(0);
  await advance(1000);
  await settle();
}

describe('the secrets go nowhere else', () => {
  // This checks the watch itself. The other tests expect an empty list of leaks, which would mean
  // nothing if the watch could miss a write.
  it('the watch sees every plain-store write, whatever its key', async () => {
    await (await open()).setString('anything', `x${TOKEN}x`);
    expect(plainStoreWrites).toContainEqual({ key: 'anything', value: `x${TOKEN}x` });
    expect(secretLeaks(TOKEN)).toEqual([`plain store anything: x${TOKEN}x`]);
  });

  // The last column is the token expected afterwards. Only the login whose cookie and secure-store
  // writes both work may leave one; in the other rows the portal accepted, but the phone failed to
  // keep the session.
  it.each([
    ['accepted', () => undefined, TOKEN],
    ['the cookie store failing', () => (device.cookieWritesFail = true), undefined],
    ['the cookie write answered false', () => (device.cookieWritesRefused = true), undefined],
    ['the secure store failing', () => (secureStore.failWrites = true), undefined],
  ])('a typed login, %s', async (_case, phone, token) => {
    await launchApp();
    await settle();
    // The failure is switched on after the launch, so it strikes the login and not the app's
    // start.
    phone();
    await typeAndLogIn();
    expect(await stored(SESSION_TOKEN_KEY)).toBe(token);
    expect(secretLeaks(PASSWORD, TOKEN)).toEqual([]);
  });

  // Two of these bodies contain the token itself: one is JSON without its closing brace, the other
  // a bare token under status 500. An error text that quoted the body would carry the token into
  // the log, and the watch would catch it.
  it.each([
    ['refused', { body: '{"error":true}' }],
    ['answered with garbage', { body: `{"session_token":"${TOKEN}"` }],
    ['not answered', { fail: new TypeError('Network request failed') }],
    ['answered with an error status', { status: 500, body: TOKEN }],
  ])('a typed login %s', async (_case, answer) => {
    await launchApp();
    await settle();
    await typeAndLogIn(answer);
    expect(await stored(SESSION_TOKEN_KEY)).toBeUndefined();
    expect(secretLeaks(PASSWORD, TOKEN)).toEqual([]);
  });

  it.each([
    ['kept', () => undefined, 'saved'],
    ['failing to be kept', () => (secureStore.failWrites = true), 'failed'],
    ['cancelled at the prompt', () => undefined, 'cancel'],
  ])('the quick sign-in secret %s', async (_case, phone, answer) => {
    phoneLock.setUp();
    await launchApp();
    await settle();
    await typeAndLogIn();
    // The write failure comes after the typed login, because a secure store that fails earlier
    // would already make that login fail, and there would be no offer to accept.
    phone();
    await fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    await settle();
    // In the failing case there is no prompt to answer, so the step is skipped.
    if (answer !== 'failed')
      await act(async () => phoneLock.answer(answer === 'cancel' ? 'cancel' : 'unlock'));
    await settle();
    // The marker may exist only if the secret was really saved; after a failure or a cancel it
    // must be absent.
    expect(await stored(QUICK_SIGN_IN_MARKER_KEY)).toBe(answer === 'saved' ? '1' : undefined);
    expect(secretLeaks(PASSWORD, TOKEN)).toEqual([]);
  });

  // Two rounds in one run: the first quick login replaces the token with a new one, then the
  // session ends again and the second is refused. The final check covers the password and both
  // tokens over the whole run.
  it('the one-touch login, accepted and refused', async () => {
    await optIn();
    await portalEndsSession();
    network.answer({ body: '{"error":false,"session_token":"yeni-belirtec"}' });
    await act(async () => phoneLock.answer('unlock'));
    await settle();
    expect(await stored(SESSION_TOKEN_KEY)).toBe('yeni-belirtec');
    await portalEndsSession();
    network.answer({ body: '{"error":true}' });
    await act(async () => phoneLock.answer('unlock'));
    await settle();
    expect(secretLeaks(PASSWORD, TOKEN, 'yeni-belirtec')).toEqual([]);
  });
});

describe('a refusal is read as what it is', () => {
  // The write reports its failure by answering false, without an error being thrown, so the login
  // has to look at the answer as well.
  it('a cookie write answered false fails the login: no token kept, no home', async () => {
    await launchApp();
    await settle();
    device.cookieWritesRefused = true;
    await typeAndLogIn();
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(await stored(SESSION_TOKEN_KEY)).toBeUndefined();
    // The pattern is tied to the end of the toast only, so the text before the reason may change
    // freely.
    expect(currentToast()?.text).toMatch(/Oturum tarayıcıya aktarılamadı\.$/);
  });

  // The headers arrive and only the body hangs, so the time-out has to cover reading the body too,
  // not just waiting for the response.
  it('a body that never ends after its headers is given up at the 30 s time-out', async () => {
    await launchApp();
    await settle();
    await typeAndLogIn({ bodyNever: true, body: ACCEPTED.body });
    // One millisecond before the limit there must be no toast yet; the single millisecond after it
    // brings the failure. Together the two steps pin the limit at exactly 30 s.
    await advance(30_000 - 1);
    expect(currentToast()?.text).toBeUndefined();
    await advance(1);
    await settle();
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(currentToast()?.text).toMatch(/Portal 30 saniye içinde yanıt vermedi\.$/);
    expect(await stored(SESSION_TOKEN_KEY)).toBeUndefined();
  });

  // Three read failures that are not the user's doing. Taken for a cancel, they would leave a row
  // whose secret can no longer be read.
  it.each([
    ['a value it cannot decrypt', storeErrors.decrypt('quickSignIn', QUICK_SIGN_IN_KEYCHAIN, 'Tag mismatch')],
    [
      'the keystore failing',
      storeErrors.keystore('The entry for the keystore alias is not a SecretKeyEntry'),
    ],
    ['an error of no known kind', new Error('java.lang.IllegalStateException')],
  ])(
    'a secret read failing with %s is unusable (forgotten, with the reason), not cancelled',
    async (_case, error) => {
      await optIn();
      // The error is set after optIn, so saving works and only the later release runs into it.
      secureStore.readError = error;
      await portalEndsSession();
      expect(currentToast()?.text).toBe(FORGOTTEN_UNUSABLE);
      expect(await stored(QUICK_SIGN_IN_MARKER_KEY)).toBeUndefined();
      expect(screen.queryByTestId('quick-sign-in-row')).toBeNull();
    },
  );

  // The counterpart of the cases above: here the prompt could not be shown at that moment, which
  // says nothing about the key, so the secret, its marker and the row stay.
  it.each([
    'Authentication is already in progress',
    'Cannot display biometric prompt when the app is not in the foreground',
  ])('a prompt that could not show ("%s") keeps the secret', async (reason) => {
    await optIn();
    secureStore.readError = storeErrors.authentication(reason);
    await portalEndsSession();
    expect(secureStore.authEntries.has(SECRET_NAME)).toBe(true);
    expect(await stored(QUICK_SIGN_IN_MARKER_KEY)).toBe('1');
    expect(screen.getByTestId('quick-sign-in-row')).toBeTruthy();
  });

  // A count must be a finite, non-negative, safe integer. 2 ** 53 is the first value past
  // Number.MAX_SAFE_INTEGER, so it already reads as 0, as do the negative, infinite and NaN
  // values.
  it.each([Infinity, -Infinity, 2 ** 60, 2 ** 53, -1, NaN])(
    'a stored count of %d reads as 0',
    async (count) => {
      const store = await open();
      await store.setInt(BADGE_COUNT_KEY, count);
      expect(readCount(store)).toBe(0);
    },
  );
});
