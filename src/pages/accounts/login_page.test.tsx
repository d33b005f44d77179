/*
 * These tests drive the whole app at /login through its user interface: they type into the two
 * fields, tap the button, then read the toast, the route stack, the requests, the stored token,
 * the cookies and the log lines. The network, secure storage, messaging and web view are fakes,
 * and an answer has to be queued with network.answer before the tap that uses it. Time is faked
 * too, so waiting work moves on only when a test calls advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, renderAppAt, routeNames } from '../../../jest/app';
import { device } from '../../../jest/fakes/device';
import { network } from '../../../jest/fakes/fetch';
import { cloudMessaging } from '../../../jest/fakes/messaging';
import { secureStore } from '../../../jest/fakes/secure_store';
import { webViews } from '../../../jest/fakes/web_view';
import { logLines } from '../../../jest/log_capture';
import { ToastMessenger } from '../../init/toast_messenger';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import { currentToast } from '../../platform/toast';
import { navigationRef } from '../../root_navigator';
import * as loginPage from './login_page';

// With fake timers the 30-second time-out and the two seconds of a toast pass at once through
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openLogin() {
  await renderAppAt('/login');
  await advance(0);
}

/**
 * Each call replaces the whole text of both fields, so a second call in one test overwrites the
 * first, as when "yanlis" becomes "dogru".
 */
async function type(username: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('username-field'), username);
  await fireEvent.changeText(screen.getByTestId('password-field'), password);
}

/**
 * Returns with the attempt finished when the queued answer is immediate; with `never: true` the
 * attempt is still running afterwards.
 */
async function tapLogin() {
  await fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap!' }));
  await advance(0);
}

/**
 * Keeps just the three properties the tests compare, so toEqual does not depend on the rest of the
 * toast. Without a toast the result is falsy, hence the `?.` in callers.
 */
function toastShown() {
  const toast = currentToast();
  return toast && { text: toast.text, background: toast.backgroundColor, position: toast.position };
}

/**
 * Decodes each form-encoded body into a plain record, in the order the requests were sent.
 */
function sentFields(): Record<string, string>[] {
  return network.requests.map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}

describe('LoginPage', () => {
  it('shows the screen with its texts', async () => {
    await openLogin();
    // getByText matches the full string and throws on several matches, so the heading "Giriş Yap"
    // and the button "Giriş Yap!" are told apart.
    for (const text of [
      'Giriş Yap',
      'Email',
      'Şifre',
      'Giriş Yap!',
      'Hesabın yok mu?',
      'Hemen Kayıt Ol!',
      'Şifreni mi unuttum?',
      'Kurtar!',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('Kullanıcı adınız')).toBeTruthy();
    expect(screen.getByPlaceholderText('*******')).toBeTruthy();
  });

  // Both validators run, not just the first that fails, yet there is a single toast. login()
  // returns before it sets the loading flag, so no spinner may appear.
  it('with both fields empty shows both messages and one error toast, and sends nothing', async () => {
    await openLogin();
    await tapLogin();
    expect(screen.getByText('Bu kısım boş olamaz!')).toBeTruthy();
    expect(screen.getByText('Lütfen şifrenizi giriniz!')).toBeTruthy();
    expect(toastShown()).toEqual({
      text: 'Lütfen kullanıcı adı ve şifre girdiğinizden emin olun!',
      background: '#F44336',
      position: 'center',
    });
    expect(network.requests).toEqual([]);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('keeps a message until the next validation, which clears it', async () => {
    await openLogin();
    await tapLogin();
    // Typing alone does not validate again: the old message is still there although the field now
    // holds "ali".
    await type('ali', 'x');
    expect(screen.getByText('Bu kısım boş olamaz!')).toBeTruthy();
    // A refusal keeps the login page on screen. After an acceptance the messages would be gone
    // with the page and the checks below would prove nothing.
    network.answer({ status: 401, body: '' });
    await tapLogin();
    expect(screen.queryByText('Bu kısım boş olamaz!')).toBeNull();
    expect(screen.queryByText('Lütfen şifrenizi giriniz!')).toBeNull();
  });

  // The username validator compares the raw text with '', so three spaces pass it, and trimField
  // then reduces them to an empty name in the request.
  it('sends a user name of spaces as empty, the password trimmed, and the push token', async () => {
    await openLogin();
    await type('   ', '\uFEFF gizli\u00A0\n');
    await tapLogin();
    expect(sentFields()).toEqual([{ password: 'gizli', username: '', fcm_token: 'device-fcm-token' }]);
  });

  // A missing token and a throwing token call end the same way: pushToken is nullish and the text
  // "null" is sent, so push trouble never blocks a login.
  it.each([
    ['there is no push token', () => (cloudMessaging.token = null)],
    ['the push token cannot be had', () => (cloudMessaging.tokenFails = true)],
  ])('sends "null" as the token when %s', async (_case, arrange) => {
    arrange();
    await openLogin();
    await type('ali', 'p');
    await tapLogin();
    expect(sentFields()[0]?.fcm_token).toBe('null');
  });

  it('on acceptance stores the token, plants a Secure, HttpOnly cookie for the https portal and starts a new home', async () => {
    network.answer({ body: '{"error":false,"session_token":"s=1"}' });
    await openLogin();
    await type('ali', 'p');
    await tapLogin();
    // The store holds the raw token while the cookie holds it percent-encoded: "s=1" becomes
    // "s%3D1".
    expect(secureStore.entries.get(SESSION_TOKEN_KEY)).toBe('s=1');
    // Then the new home's portal page plants it again, for its https address.
    expect(device.cookies.map((c) => c.url)).toEqual([
      'https://portal.velora.example/',
      'https://portal.velora.example/',
    ]);
    // The first cookie is the one keepSession writes during the login, before the home screen
    // exists.
    expect(device.cookies[0]).toEqual({
      url: 'https://portal.velora.example/',
      cookie: 'laravel_session=s%3D1; path=/; Secure; HttpOnly',
    });
    // The stack is reset, not pushed onto, so going back cannot lead to the login page.
    expect(routeNames()).toEqual(['/home']);
    expect(JSON.stringify(logLines)).not.toContain('s=1');
  });

  // Queued answers are used in order: the 401 for the first tap, the acceptance for the second.
  // The toast must go because showOutcome dismisses it before opening the home screen.
  it("takes an earlier attempt's toast away when the login is accepted", async () => {
    network.answer({ status: 401, body: '' }, { body: '{"error":false,"session_token":"s"}' });
    await openLogin();
    await type('ali', 'yanlis');
    await tapLogin();
    expect(toastShown()?.text).toBe('Lütfen bilgileri kontrol ediniz!');
    await type('ali', 'dogru');
    await tapLogin();
    expect(routeNames()).toEqual(['/home']);
    expect(currentToast()).toBeNull();
  });

  // `"error": false` alone decides acceptance. The missing token falls back to 'null' in the store
  // and to '' in the cookie.
  it('stores "null" and an empty cookie when the portal accepts without a token', async () => {
    network.answer({ body: '{"error":false}' });
    await openLogin();
    await type('ali', 'p');
    await tapLogin();
    expect((await open()).getString(SESSION_TOKEN_KEY)).toBe('null');
    expect(device.cookies[0]).toEqual({
      url: 'https://portal.velora.example/',
      cookie: 'laravel_session=; path=/; Secure; HttpOnly',
    });
    expect(routeNames()).toEqual(['/home']);
  });

  // A refusal is red only when isError is true. A status 500 counts as one even though its body
  // says `"error": false`, while `{}` has no error field at all: it is not accepted, but its toast
  // keeps the dark background.
  it.each([
    ['"error": true', { body: '{"error":true}' }, '#F44336'],
    ['status 500', { status: 500, body: '{"error":false}' }, '#F44336'],
    ['200 {}', { body: '{}' }, '#000000DD'],
  ])('on %s shows the refusal toast and stays', async (_case, answer, background) => {
    network.answer(answer);
    await openLogin();
    await type('ali', 'p');
    await tapLogin();
    expect(toastShown()).toEqual({
      text: 'Lütfen bilgileri kontrol ediniz!',
      background,
      position: 'center',
    });
    expect(routeNames()).toEqual(['/login']);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // A refusal returns before keepSession runs, so the store was never written.
    expect((await open()).getString(SESSION_TOKEN_KEY)).toBeUndefined();
  });

  // The toast joins the general refusal text and the Turkish reason after "Hata: ". The spinner
  // ends in login()'s finally block, whatever the outcome.
  it('quotes a network failure in a red toast and ends the spinner', async () => {
    network.answer({ fail: new TypeError('Network request failed') });
    await openLogin();
    await type('ali', 'p');
    await tapLogin();
    expect(toastShown()?.text).toBe(
      'Lütfen bilgileri kontrol ediniz! Hata: Portala bağlanılamadı. İnternet bağlantınızı kontrol edin.',
    );
    expect(toastShown()?.background).toBe('#F44336');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // The technical detail goes to the developer log only.
    expect(logLines).toContainEqual({ channel: 'developer', text: 'Login failed: Network request failed' });
  });

  // The last column is the fake time to let pass after the tap: 30,000 ms for the request that
  // never settles, 0 for answers that fail at once. In the last case `"false"` is a string, not a
  // boolean, so the record counts as a failed attempt and not as a refusal.
  it.each([
    ['a time-out', { never: true }, 'Portal 30 saniye içinde yanıt vermedi.', 30_000],
    [
      'an unreadable answer',
      { contentType: 'application/json; charset=us-ascii', body: '{"é":1}' },
      'Portalın yanıtı okunamadı.',
      0,
    ],
    [
      'an answer that is no JSON',
      { body: '<html>captive portal</html>' },
      'Portaldan beklenmeyen bir yanıt geldi.',
      0,
    ],
    [
      'a record of the wrong shape',
      { body: '{"error":"false"}' },
      'Portaldan beklenmeyen bir yanıt geldi.',
      0,
    ],
  ])('says in Turkish what went wrong on %s', async (_case, answer, reason, wait) => {
    network.answer(answer);
    await openLogin();
    await type('ali', 'p');
    await tapLogin();
    await advance(wait);
    expect(toastShown()?.text).toBe(`Lütfen bilgileri kontrol ediniz! Hata: ${reason}`);
  });

  // Each answer carries a distinctive piece, such as 918273645, at the spot a parser's error
  // message might quote. Finding that piece in any log line means that portal data leaked into the
  // log.
  it.each([
    ['a numeric token', { body: '{"error":false,"session_token":918273645}' }, '918273645'],
    ['a wrongly typed error', { body: '{"error":"nein-5521"}' }, 'nein-5521'],
    ['a content type that is none', { contentType: 'application json; x=ct-9931', body: '{}' }, 'ct-9931'],
    ['a bad charset', { contentType: 'text/plain; charset=us-ascii; k=ch-7713', body: '\u00e9' }, 'ch-7713'],
  ])('logs only the kind of failure, nothing of the answer, on %s', async (_case, answer, part) => {
    network.answer(answer);
    await openLogin();
    await type('ali', 'p');
    await tapLogin();
    expect(toastShown()?.text).toMatch(/^Lütfen bilgileri kontrol ediniz! Hata: /);
    // Proves that the failure was logged, so the missing piece below is not just the result of an
    // empty log.
    expect(logLines.some((l) => l.text.startsWith('Login failed: '))).toBe(true);
    expect(JSON.stringify(logLines)).not.toContain(part);
  });

  it.each([
    ['spaces and tabs', ' \t ali \t', 'ali'],
    ['next line (U+0085)', '\u0085ali\u0085', 'ali'],
    ['no-break and ideographic spaces', '\u00A0\u3000ali\u2007', 'ali'],
    ['line and paragraph separators', '\u2028ali\u2029', 'ali'],
    ['byte-order marks', '\uFEFFali\uFEFF', 'ali'],
    ['Mongolian vowel separator (not white space)', '\u180Eali', '\u180Eali'],
    ['zero-width space (not white space)', '\u200Bali', '\u200Bali'],
    ['inner white space', ' a\u0085li ', 'a\u0085li'],
  ])('sends the texts without %s at their ends', async (_case, typed, sent) => {
    network.answer({ status: 401, body: '' });
    await openLogin();
    await type(typed, typed);
    await tapLogin();
    expect(sentFields()[0]).toMatchObject({ username: sent, password: sent });
  });

  // Token and cookie are kept together or not at all. In the first case the store write fails and
  // no cookie is tried; in the second the token is already stored and has to be removed again.
  // That removal happens only while the WebView is usable, because without one the login would be
  // accepted.
  it.each([
    [
      'the token cannot be stored',
      () => (secureStore.failWrites = true),
      'Oturum bilgisi bu cihaza kaydedilemedi.',
      /Keystore unavailable/,
    ],
    [
      'the cookie cannot be planted',
      () => (device.cookieWritesFail = true),
      'Oturum tarayıcıya aktarılamadı.',
      /CookieManager refused/,
    ],
  ])('stays, logged out, with an error toast when %s', async (_case, arrange, reason, detail) => {
    arrange();
    network.answer({ body: '{"error":false,"session_token":"tok"}' });
    await openLogin();
    await type('ali', 'p');
    await tapLogin();
    expect(toastShown()?.text).toBe(`Lütfen bilgileri kontrol ediniz! Hata: ${reason}`);
    expect(logLines.some((l) => l.channel === 'developer' && detail.test(l.text))).toBe(true);
    expect(routeNames()).toEqual(['/login']);
    expect((await open()).getString(SESSION_TOKEN_KEY)).toBeUndefined();
    expect(device.cookies).toEqual([]);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  // The button keeps its label and stays pressable under the spinner, so each tap sends its own
  // request.
  it('shows the spinner while the login runs, and a second tap starts a second attempt', async () => {
    network.answer({ never: true }, { status: 401, body: '' });
    await openLogin();
    await type('ali', 'p');
    await tapLogin();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.getByText('Giriş Yap!')).toBeTruthy();
    await tapLogin();
    expect(network.requests).toHaveLength(2);
    // The second attempt ends first and removes the spinner.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  // The password is empty here, so any validation would show its message; the missing message
  // proves that none ran.
  it('closes the keyboard on "done" without validating or logging in', async () => {
    await openLogin();
    const field = screen.getByTestId('password-field');
    expect(field.props.returnKeyType).toBe('done');
    await fireEvent(field, 'submitEditing');
    await advance(0);
    expect(screen.queryByText('Lütfen şifrenizi giriniz!')).toBeNull();
    expect(network.requests).toEqual([]);
    expect(currentToast()).toBeNull();
  });

  // Only the username is empty. Its message shows that validation ran, so the missing password
  // message means the masked field's "x" was really seen.
  it('masks the password but checks its real text', async () => {
    await openLogin();
    const password = screen.getByTestId('password-field');
    expect(password.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('username-field').props.secureTextEntry).toBe(false);
    await type('', 'x');
    await tapLogin();
    expect(screen.queryByText('Lütfen şifrenizi giriniz!')).toBeNull();
    expect(screen.getByText('Bu kısım boş olamaz!')).toBeTruthy();
  });

  // The web page is pushed on top of the login page, which stays mounted below with its
  // controllers and their texts.
  it('opens the registration page with the top bar and comes back with the typed texts', async () => {
    await openLogin();
    await type('ali', 'p');
    await fireEvent.press(screen.getByText('Hemen Kayıt Ol!'));
    await advance(0);
    expect(routeNames()).toEqual(['/login', '/webview']);
    expect(webViews.current().url).toBe('https://portal.velora.example/kayit/kesin-kayit');
    expect(screen.getByTestId('web-page-top-bar')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Geri'));
    expect(routeNames()).toEqual(['/login']);
    await tapLogin();
    expect(sentFields()[0]).toMatchObject({ username: 'ali', password: 'p' });
  });

  // The press lands on the lead text, not on "Kurtar!", and the parameters are read from the
  // route, where openPage put them.
  it('opens the recovery page from either part of its link', async () => {
    await openLogin();
    await fireEvent.press(screen.getByText('Şifreni mi unuttum?'));
    await advance(0);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: 'https://portal.velora.example/sifremi-unuttum',
      showAppBar: true,
    });
  });

  // Typed text lives in the controllers and not in React state, so a key press must not run
  // LoginPage again.
  it('does not render the screen again while the user types', async () => {
    // The spy still calls the real component and has to be in place before the app renders. A mock
    // function has a name of its own, so the component's name is set on it again.
    const renders = jest.spyOn(loginPage, 'LoginPage');
    Object.defineProperty(renders, 'name', { value: 'LoginPage' });
    await openLogin();
    const before = renders.mock.calls.length;
    // Guards against a spy that is never called: 0 before and 0 after would otherwise pass.
    expect(before).toBeGreaterThan(0);
    const field = screen.getByTestId('username-field');
    let text = '';
    for (let i = 0; i < 20; i += 1) {
      text += 'a';
      await fireEvent.changeText(field, text);
    }
    expect(renders.mock.calls.length).toBe(before);
    renders.mockRestore();
  });
});

describe('ToastMessenger', () => {
  // The login page is opened only to have a mounted app that can draw toasts. "iki" is shown while
  // "bir" is still up and must replace it at once, in the error colour, then vanish within 2000
  // ms.
  it('is one object, and a new toast replaces the one on screen', async () => {
    expect(ToastMessenger.instance).toBe(ToastMessenger.instance);
    await openLogin();
    await act(() => ToastMessenger.instance.showToastMessage('bir', false));
    await act(() => ToastMessenger.instance.showToastMessage('iki', true));
    expect(screen.queryByText('bir')).toBeNull();
    const toast = screen.getByTestId('toast');
    expect(StyleSheet.flatten(toast.props.style).backgroundColor).toBe('#F44336');
    expect(screen.getByText('iki')).toBeTruthy();
    await advance(2000);
    expect(screen.queryByText('iki')).toBeNull();
  });
});
