import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { advance, renderAppAt } from '../../../jest/app';
import { appState } from '../../../jest/fakes/app_state';
import { files } from '../../../jest/fakes/files';
import { notifications } from '../../../jest/fakes/notifications';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import { NOTIFICATIONS_OFF_TITLE, OPEN_SETTINGS_TEXT } from './notifications_off_banner';

const SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showList(loggedIn = true) {
  if (loggedIn) await (await open()).setString(SESSION_TOKEN_KEY, 'tok');
  await renderAppAt('/home');
  await advance(0);
  await fireEvent.press(screen.getByTestId('tab-notifications'));
  await advance(0);
}

const banner = () => screen.queryByText(NOTIFICATIONS_OFF_TITLE);

async function comeBack() {
  await act(async () => appState.moveTo('active'));
  await advance(0);
}

describe('the "Bildirimler kapalı" band', () => {
  it.each([
    ['refused', 'denied', true, true],
    ['refused, logged out', 'denied', false, true],
    ['allowed', 'granted', true, false],
    ['not asked yet (the splash asks)', 'undetermined', true, false],
  ] as const)('%s: shown %s', async (_case, permission, loggedIn, shown) => {
    notifications.permission = permission;
    await showList(loggedIn);
    expect(banner() !== null).toBe(shown);
  });

  it("opens the app's notification settings, and goes when the student comes back allowed", async () => {
    notifications.permission = 'denied';
    await showList();
    await fireEvent.press(screen.getByRole('button', { name: OPEN_SETTINGS_TEXT }));
    await advance(0);
    expect(files.started).toEqual([
      { action: SETTINGS, extra: { 'android.provider.extra.APP_PACKAGE': 'com.velora.example.app' } },
    ]);

    // In the settings: the app is in the background, and nothing reads the permission.
    await act(async () => appState.moveTo('background'));
    notifications.permission = 'granted';
    await advance(0);
    expect(banner()).not.toBeNull();
    await comeBack();
    expect(banner()).toBeNull();
  });

  it('comes when the student switches notifications off while away', async () => {
    notifications.permission = 'granted';
    await showList();
    await act(async () => appState.moveTo('background'));
    notifications.permission = 'denied';
    await comeBack();
    expect(banner()).not.toBeNull();
  });

  it('says nothing when the phone cannot answer the permission', async () => {
    notifications.statusFails = true;
    await showList();
    expect(banner()).toBeNull();
    expect(screen.getByTestId('notification-list-page')).toBeTruthy();
  });

  it.each([
    ['Android 7 has no notification screen of the app', 24, false],
    ['a phone whose settings lack the screen', 34, true],
  ])('%s: the app page of the settings', async (_case, version, screenMissing) => {
    notifications.permission = 'denied';
    await showList();
    // Only while the button is pressed: the rest of the screen renders as in every test.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    if (screenMissing) files.noActivityFor.add(SETTINGS);
    const openSettings = jest.mocked(Linking.openSettings).mockClear();
    await fireEvent.press(screen.getByRole('button', { name: OPEN_SETTINGS_TEXT }));
    await advance(0);
    expect(files.started).toEqual([]);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
