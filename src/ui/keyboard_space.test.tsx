// The room the keyboard takes, over the screens with fields: the window keeps its size when
// the keyboard shows (edge to edge), so the app must end above the keyboard by itself.
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { advance, renderAppAt } from '../../jest/app';
import { keyboard } from '../../jest/fakes/keyboard';
import { open, SESSION_TOKEN_KEY } from '../platform/key_value_store';

// The phone's status and navigation bars, as the app sees them drawn over it.
const insets = initialWindowMetrics!.insets;
const flat = { ...insets };
beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(insets, { top: keyboard.window.statusBar, bottom: keyboard.window.navigationBar });
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(insets, flat);
});

function roomBelow(): number {
  return Number(StyleSheet.flatten(screen.getByTestId('keyboard-space').props.style).paddingBottom ?? 0);
}

describe('the keyboard over a screen with fields', () => {
  it.each([
    ['the login screen', '/login' as const, undefined, 'login-page'],
    [
      'a web page screen',
      '/webview' as const,
      { url: 'https://portal.velora.example/odev', showAppBar: true },
      'web-view',
    ],
    ['the portal tab', '/home' as const, undefined, 'web-view'],
  ])('%s ends above the keyboard while it is up', async (_case, route, params, shown) => {
    await (await open()).setString(SESSION_TOKEN_KEY, route === '/home' ? 'oturum' : '');
    await renderAppAt(route, params);
    await advance(0);
    await advance(0);
    expect(within(screen.getByTestId('keyboard-space')).getAllByTestId(shown).length).toBeGreaterThan(0);
    expect(roomBelow()).toBe(0);

    // 348 dp from the bottom of the screen: 300 above the navigation bar, and the bar itself.
    await act(async () => keyboard.show(348));
    expect(roomBelow()).toBe(348);
    await act(async () => keyboard.hide());
    expect(roomBelow()).toBe(0);
  });
});

describe('the room on different phones', () => {
  async function loginScreen() {
    await renderAppAt('/login');
    await advance(0);
  }

  it.each([
    ['Android 14', 34, 0],
    ['a notched Android 10', 29, 32],
    ['a notched Android 9', 28, 40],
    ['Android 10 without a notch', 29, 0],
  ])(
    '%s: the room is what the keyboard covers, bars and notch aside',
    async (_phone, apiLevel, cutoutTop) => {
      keyboard.phone = { apiLevel, cutoutTop };
      await loginScreen();
      await act(async () => keyboard.show(348));
      expect(roomBelow()).toBe(348);
      await act(async () => keyboard.hide());
      expect(roomBelow()).toBe(0);
    },
  );

  it('follows a keyboard that grows while up where Android tells it (Android 10 and earlier)', async () => {
    keyboard.phone = { apiLevel: 29, cutoutTop: 32 };
    await loginScreen();
    await act(async () => keyboard.show(348));
    // A suggestion strip comes up over the keys.
    await act(async () => keyboard.show(392));
    expect(roomBelow()).toBe(392);
  });

  it('keeps the room of the showing on Android 11 and later, where a change while up is not told', async () => {
    await loginScreen();
    await act(async () => keyboard.show(348));
    await act(async () => keyboard.show(392));
    expect(roomBelow()).toBe(348);
    // The next showing brings the new height.
    await act(async () => keyboard.hide());
    await act(async () => keyboard.show(392));
    expect(roomBelow()).toBe(392);
  });
});
