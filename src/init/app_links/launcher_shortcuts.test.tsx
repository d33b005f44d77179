// The launcher icon's shortcuts: "Derslerim" and "Ders programı" open their portal pages as a
// portal link does (waiting for the login when logged out); "Bildirimler" opens its tab. A
// shortcut starts the app's activity afresh, also while the app runs.
import { act, render, screen } from '@testing-library/react-native';

import { advance, asNewProcess, launchApp, routeNames } from '../../../jest/app';
import { incomingLinks } from '../../../jest/fakes/links';
import { webViews } from '../../../jest/fakes/web_view';
import { developerLines } from '../../../jest/log_capture';
import { config } from '../../config';
import { AppRoot } from '../../main';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import { RootNavigator } from '../../root_navigator';

beforeEach(asNewProcess);

const logIn = async () => (await open()).setString(SESSION_TOKEN_KEY, 'oturum');

/** The launcher starts the activity afresh: the old root goes, a new one comes up. */
async function newActivity(old: { unmount: () => void }) {
  await act(async () => old.unmount());
  await render(<AppRoot />);
  await advance(1000);
  for (let step = 0; step < 4; step += 1) await advance(100);
}

const notificationsTabSelected = () =>
  screen.getByTestId('tab-notifications').props.accessibilityState?.selected === true;

describe('a portal shortcut', () => {
  it.each([
    ['Derslerim', config.shortcuts.courses, 'https://portal.velora.example/dersler'],
    ['Ders programı', config.shortcuts.timetable, 'https://portal.velora.example/program'],
  ])('"%s" launching the app opens its page over the home screen', async (_label, address, page) => {
    await logIn();
    incomingLinks.tapShortcut(address);
    await launchApp();
    await advance(0);
    expect(routeNames()).toEqual(['/home', '/webview']);
    expect(webViews.current().url).toBe(page);
  });

  it('tapped while the app runs, opens in the activity it starts', async () => {
    await logIn();
    const first = await launchApp();
    expect(routeNames()).toEqual(['/home']);
    incomingLinks.tapShortcut(config.shortcuts.timetable);
    await newActivity(first);
    await advance(0);
    expect(routeNames()).toEqual(['/home', '/webview']);
    expect(webViews.current().url).toBe(config.shortcuts.timetable);
  });

  it('logged out, waits for the login, as a link does', async () => {
    incomingLinks.tapShortcut(config.shortcuts.courses);
    await launchApp();
    expect(routeNames()).toEqual(['/home']);
    await logIn();
    await act(() => RootNavigator.resetTo('/home'));
    await advance(0);
    await advance(0);
    expect(routeNames()).toEqual(['/home', '/webview']);
    expect(webViews.current().url).toBe(config.shortcuts.courses);
  });
});

describe('the "Bildirimler" shortcut', () => {
  it.each([
    ['logged in', true],
    ['logged out', false],
  ])('launching the app opens the notifications tab (%s)', async (_case, loggedIn) => {
    if (loggedIn) await logIn();
    incomingLinks.tapShortcut(config.shortcuts.notifications);
    await launchApp();
    await advance(0);
    expect(routeNames()).toEqual(['/home']);
    expect(notificationsTabSelected()).toBe(true);
    expect(developerLines()).toContain('Launcher shortcut: Bildirimler');
  });

  it('tapped while the app runs, opens the tab in the new activity, once', async () => {
    await logIn();
    const first = await launchApp();
    expect(notificationsTabSelected()).toBe(false);
    incomingLinks.tapShortcut(config.shortcuts.notifications);
    await newActivity(first);
    expect(notificationsTabSelected()).toBe(true);
    // The next home screen (after a login, say) opens on its first tab again.
    await act(() => RootNavigator.resetTo('/home'));
    await advance(0);
    expect(notificationsTabSelected()).toBe(false);
  });
});
