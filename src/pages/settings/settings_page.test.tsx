/*
 * Drives the settings screen inside the whole app: each test opens it over /home through the
 * shared navigation ref, then reads the route stack, the rendered tree or the fakes. The first
 * group checks the two ways of closing it. The second installs fake timers, so that advance
 * decides when pending work runs before the headings or the fingerprint note are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, renderAppAt, routeNames } from '../../../jest/app';
import { appState } from '../../../jest/fakes/app_state';
import { backKey } from '../../../jest/fakes/back_handler';
import { phoneLock } from '../../../jest/fakes/device_lock';
import { navigationRef } from '../../root_navigator';
import { colors } from '../../ui/theme';

/**
 * Starts at /home so that settings has a screen under it. The check at the end fixes the starting
 * stack at two routes, so a later ['/home'] proves that exactly one was popped.
 */
async function openSettingsOverHome() {
  await renderAppAt('/home');
  await act(async () => {
    navigationRef.navigate('/settings');
  });
  expect(routeNames()).toEqual(['/home', '/settings']);
}

describe('settings screen', () => {
  it('shows its title and closes with the arrow', async () => {
    await openSettingsOverHome();
    expect(screen.getByRole('header', { name: 'Ayarlar' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(routeNames()).toEqual(['/home']);
  });

  it('closes with the back key, which it consumes', async () => {
    await openSettingsOverHome();
    await act(async () => backKey.press());
    expect(routeNames()).toEqual(['/home']);
    // A handler that popped the screen but answered false would still pass the route check; this
    // count is what shows that the press went no further.
    expect(backKey.defaultActions).toBe(0);
  });
});

describe('what the settings screen reads', () => {
  beforeEach(() => jest.useFakeTimers());

  it('gives its section headings one colour', async () => {
    phoneLock.setUp();
    await openSettingsOverHome();
    await advance(0);
    // The screen's own title is a header too, so it is dropped by its text; the headings left come
    // in the order of SETTINGS_SECTIONS.
    const headings = screen.getAllByRole('header').filter((h) => h.props.children !== 'Ayarlar');
    expect(headings.map((h) => h.props.children)).toEqual(['Tema', 'Hızlı giriş', 'Hakkında']);
    expect(headings.map((h) => StyleSheet.flatten(h.props.style).color)).toEqual([
      colors.brandBlue,
      colors.brandBlue,
      colors.brandBlue,
    ]);
  });

  it('sees a fingerprint set up in the phone settings when the student comes back', async () => {
    await openSettingsOverHome();
    await advance(0);
    const note = /Bu telefonda tanımlı bir parmak izi yok/;
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Parmak iziyle hızlı giriş' })).toBeDisabled();

    // Off to the phone's settings: a fingerprint is set up there, then the app comes back.
    await act(async () => appState.moveTo('background'));
    // Changed while the app is in the background, before the move to active, because the return is
    // what must bring the new reading; the advance after it lets that reading finish.
    phoneLock.setUp();
    await act(async () => appState.moveTo('active'));
    await advance(0);
    expect(screen.queryByText(note)).toBeNull();
    expect(screen.getByText(/Kapalı. Giriş için her seferinde/)).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Parmak iziyle hızlı giriş' })).toBeEnabled();
  });
});
