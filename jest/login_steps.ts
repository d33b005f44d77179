// Steps of the login screen and of a session's end, as the screen tests take them on fake
// timers: typing and pressing as a person does, the phone's lock prompt answered, and the
// portal or the student ending the session.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance } from './app';
import { phoneLock } from './fakes/device_lock';
import { network } from './fakes/fetch';
import { webViews } from './fakes/web_view';
import { PORTAL } from './root_error';

/** A few turns of the event loop: enough for the app's chained steps to run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await advance(0);
}

/** Fills in both fields and presses "Giriş Yap!"; the portal answers with `answer`. */
export async function typeAndLogIn(username: string, password: string, answer: object): Promise<void> {
  network.answer(answer);
  await fireEvent.changeText(screen.getByLabelText('Email'), username);
  await fireEvent.changeText(screen.getByLabelText('Şifre'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap!' }));
  await settle();
}

/** Presses one of the buttons shown (an offer's or a dialog's answer). */
export async function pressAnswer(label: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/** Answers the phone's lock prompt, which must be up. */
export async function unlock(how: 'unlock' | 'cancel' | 'lockout' = 'unlock'): Promise<void> {
  expect(phoneLock.promptShown).toBe(true);
  await act(async () => phoneLock.answer(how));
  await settle();
}

/** After a session's end: the splash screen again, then the login tab. */
export async function backAtLogin(): Promise<void> {
  await advance(0);
  await advance(1000);
  await settle();
  expect(screen.getByTestId('login-page')).toBeTruthy();
}

/** The portal ends the session while the portal tab's page shows `page`. */
export async function portalEndsSessionOn(page: string): Promise<void> {
  await act(async () => void webViews.current().navigate(page));
  await act(async () => void webViews.current().navigate(`${PORTAL}/yonetim/giris`));
  await backAtLogin();
}

/** The student logs out through the portal's own logout page. */
export async function ownLogout(): Promise<void> {
  await act(async () => void webViews.current().navigate(`${PORTAL}/yonetim/cikis`));
  await backAtLogin();
}
