// What the screens put together: every text each screen draws, on what it is drawn on,
// reads at 4.5:1 or more (an icon at 3:1) in both palettes. The light theme keeps the fixed
// Material blue and red of the toolkit's standard theme where they stand (top bars, text
// buttons, the selected tab, the error toast, the recovery link).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt } from '../../../jest/app';
import { drawnTexts, hex, parse, type DrawnText } from '../../../jest/contrast';
import { backKey } from '../../../jest/fakes/back_handler';
import { cloudMessaging } from '../../../jest/fakes/messaging';
import { phoneLock } from '../../../jest/fakes/device_lock';
import { webViews } from '../../../jest/fakes/web_view';
import { ToastMessenger } from '../../init/toast_messenger';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import { navigationRef } from '../../root_navigator';
import { palettes, setThemeChoice } from '.';

const PORTAL = 'https://portal.velora.example';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-21T10:00:00Z') }));

// [text, background] in the light palette, as the standard light theme fixes them.
const FIXED_LIGHT = new Set([
  '#FFFFFF on #2196F3', // top bars
  '#2196F3 on #FFFFFF', // text buttons (dialogs, "Tümünü okundu say")
  '#2196F3 on #EEEEEE', // the selected tab
  '#FFFFFF on #F44336', // the error toast
  '#F44336 on #FFFFFF', // "Kurtar!"
]);

async function home(token: string) {
  await (await open()).setString(SESSION_TOKEN_KEY, token);
  await renderAppAt('/home');
  await advance(0);
  await advance(0);
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(0);
}

const SCREENS: [string, () => Promise<void>][] = [
  [
    'the login tab, its messages and error toast',
    async () => {
      await home('');
      await fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap!' }));
      await advance(0);
    },
  ],
  [
    'Bildirimler, read and unread',
    async () => {
      await home('oturum');
      for (const n of [1, 2]) {
        await act(async () =>
          cloudMessaging.deliverInForeground({
            messageId: `m${n}`,
            data: { type: '', id: `${PORTAL}/duyurular/${n}` },
            notification: { title: `Duyuru ${n}`, body: 'Ders programı yayınlandı' },
          }),
        );
        await advance(0);
      }
      await press('tab-notifications');
      await fireEvent.press(screen.getAllByTestId('notification-entry')[1]!);
      await advance(0);
      await act(async () => navigationRef.goBack());
      await advance(0);
    },
  ],
  [
    'Bildirimler, logged out',
    async () => {
      await home('');
      await press('tab-notifications');
    },
  ],
  [
    'Ayarlar',
    async () => {
      phoneLock.setUp();
      await home('oturum');
      await press('tab-notifications');
      await press('notifications-settings');
    },
  ],
  [
    'a page with the top bar, failed to load, and the neutral toast',
    async () => {
      await home('oturum');
      await act(async () => navigationRef.navigate('/webview', { url: `${PORTAL}/odev`, showAppBar: true }));
      await advance(0);
      await act(async () => webViews.current().failLoading());
      await advance(0);
      void new ToastMessenger().showToastMessage('Bağlantı yok', false);
      await advance(0);
    },
  ],
  [
    'the exit dialog over the portal tab',
    async () => {
      await home('oturum');
      await act(async () => backKey.press());
    },
  ],
];

function below(palette: 'light' | 'dark', text: DrawnText): boolean {
  if (palette === 'light' && FIXED_LIGHT.has(`${hex(text.color)} on ${hex(text.on)}`)) return false;
  return text.ratio < (text.icon ? 3 : 4.5);
}

describe.each(['light', 'dark'] as const)('the %s theme', (palette) => {
  it.each(SCREENS)('%s: every text reads', async (_screen, show) => {
    await setThemeChoice(palette);
    await show();
    const drawn = drawnTexts(screen.container, palettes[palette].background);
    expect(drawn.length).toBeGreaterThan(3);
    const faint = drawn
      .filter((text) => below(palette, text))
      .map(({ text, color, on, ratio }) => `"${text}" ${hex(color)} on ${hex(on)}: ${ratio.toFixed(2)}`);
    expect(faint).toEqual([]);
  });
});

it('reads colours as React Native does', () => {
  expect(parse('#2196F31F')).toEqual({ rgb: [0x21, 0x96, 0xf3], alpha: 0x1f / 255 });
  expect(parse('transparent').alpha).toBe(0);
  expect(parse('white').rgb).toEqual([255, 255, 255]);
});
