// A JavaScript error that reaches the app's root, as the crash screen's tests cause it: the
// kept list throws while it renders an entry.
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as relativeTimes from '../src/init/notification_list/relative_time';
import { open, SESSION_TOKEN_KEY } from '../src/platform/key_value_store';
import { CRASH_TITLE, RESTART_TEXT } from '../src/ui/root_error_screen';
import { advance, launchApp, routeNames } from './app';
import { cloudMessaging } from './fakes/messaging';

export const PORTAL = 'https://portal.velora.example';

/**
 * The kept list renders an entry's time; here that throws, as a fault in a screen would
 * (every time: React renders once more before it gives up). Gives the mend.
 */
export function breakTheList(): () => void {
  const spy = jest.spyOn(relativeTimes, 'relativeTime').mockImplementation(() => {
    throw new Error(`list broke on ${PORTAL}/duyurular/1?token=GIZLI42`);
  });
  // React reports an error its boundary caught on the console; here that is the point.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  return () => {
    spy.mockRestore();
    quiet.mockRestore();
  };
}

/** A notification arrives and the student opens Bildirimler, where it is listed. */
export async function openTheList() {
  await act(async () =>
    cloudMessaging.deliverInForeground({
      messageId: 'm1',
      data: { type: '', id: `${PORTAL}/duyurular/1` },
      notification: { title: 'Duyuru', body: 'Metin' },
    }),
  );
  await advance(0);
  await fireEvent.press(screen.getByTestId('tab-notifications'));
  await advance(0);
}

export async function launchLoggedIn() {
  await (await open()).setString(SESSION_TOKEN_KEY, 'tok');
  await launchApp();
}

/**
 * A logged-in student meets the error: the crash screen shows in place of the app's screens,
 * and "Yeniden başlat" (with the fault mended) starts again from the splash screen.
 */
export async function crashAndRestart() {
  await launchLoggedIn();
  const mend = breakTheList();
  await openTheList();
  expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
  expect(screen.queryByTestId('notification-list-page')).toBeNull();
  mend();

  await fireEvent.press(screen.getByRole('button', { name: RESTART_TEXT }));
  expect(screen.queryByText(CRASH_TITLE)).toBeNull();
  expect(routeNames()).toEqual(['/']);
  await advance(1000);
  await advance(0);
  expect(routeNames()).toEqual(['/home']);
}
