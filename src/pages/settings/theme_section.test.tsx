// The app's theme: the phone's by default, or the user's choice in the settings, on every
// native screen, remembered across starts.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, launchApp, renderAppAt } from '../../../jest/app';
import { appearance } from '../../../jest/fakes/appearance';
import { device } from '../../../jest/fakes/device';
import { webViews } from '../../../jest/fakes/web_view';
import { ToastMessenger } from '../../init/toast_messenger';
import { open } from '../../platform/key_value_store';
import { THEME_CHOICE_KEY } from '../../platform/store_keys';
import { currentToast } from '../../platform/toast';
import { navigationRef } from '../../root_navigator';
import { showExitDialog } from '../../ui/exit_dialog';
import { colors, darkColors, loadThemeChoice, setThemeChoice } from '../../ui/theme';
import { resetThemeForTests } from '../../ui/theme/theme_state';

beforeEach(() => jest.useFakeTimers());

/**
 * Pushes the web page over whatever screen stands, so the caller can go back to that screen
 * afterwards.
 */
async function openPage() {
  await act(async () =>
    navigationRef.navigate('/webview', { url: 'https://portal.velora.example/', showAppBar: true }),
  );
  await advance(0);
}

/**
 * Flattening merges a style array with later entries winning, so this is the colour the view ends
 * up with. A scroll view may carry its colour on contentContainerStyle instead, hence the second
 * prop; a missing style gives undefined and not an exception.
 */
function background(testID: string, prop: 'style' | 'contentContainerStyle' = 'style'): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props[prop])?.backgroundColor;
}

async function openSettings() {
  await renderAppAt('/home');
  await advance(0);
  await act(async () => navigationRef.navigate('/settings'));
}

async function choose(label: 'Açık' | 'Koyu' | 'Telefona göre') {
  await fireEvent.press(screen.getByRole('radio', { name: label }));
}

/**
 * Answers a list, so comparing it with a single label also proves that no second option is
 * checked.
 */
function checked(): string[] {
  return screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);
}

describe('the theme', () => {
  it.each([
    ['light', colors],
    ['dark', darkColors],
  ] as const)(
    'follows a phone in the %s theme on the login tab, the top bar and a dialog',
    async (phone, palette) => {
      // Set before the app is rendered, so the first drawing must already have the right palette;
      // tests of a change while the app runs use setPhone instead.
      appearance.phone = phone;
      await renderAppAt('/home');
      await advance(0);
      expect(background('login-page', 'contentContainerStyle')).toBe(palette.background);
      expect(StyleSheet.flatten(screen.getByText('Email').props.style).color).toBe(palette.brandBlue);

      await openPage();
      expect(background('web-page-top-bar')).toBe(palette.topBar);
      expect(StyleSheet.flatten(screen.getByRole('header', { name: 'Velora' }).props.style).color).toBe(
        palette.onTopBar,
      );

      // The dialog opens over the web page, so all three surfaces are checked within one run of
      // the app.
      await act(async () => showExitDialog());
      const card = screen.getByRole('alert');
      expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(palette.surface);
    },
  );

  it('draws the toasts in the active palette', async () => {
    await renderAppAt('/home');
    await advance(0);
    await act(async () => void ToastMessenger.instance.showToastMessage('Bilgi', false));
    expect(currentToast()).toMatchObject({ backgroundColor: '#000000DD', textColor: '#FFFFFF' });
    // The phone turns dark between the two messages, so the second toast shows that its colours
    // are taken from the palette in use when it is shown and not fixed at the start.
    await act(async () => appearance.setPhone('dark'));
    await act(async () => void ToastMessenger.instance.showToastMessage('Hata', true));
    expect(currentToast()).toMatchObject({ backgroundColor: darkColors.toastError, textColor: '#FFFFFF' });
  });

  it('turns with the phone while it is left to the phone', async () => {
    await openSettings();
    expect(checked()).toEqual(['Telefona göre']);
    expect(background('settings-page')).toBe(colors.background);
    // Nothing is pressed or navigated here: the change alone must redraw a page that is already on
    // the screen.
    await act(async () => appearance.setPhone('dark'));
    expect(background('settings-page')).toBe(darkColors.background);
  });

  it('takes the choice in the settings at once, tells Android, and keeps it for the next start', async () => {
    await openSettings();
    await choose('Koyu');
    expect(checked()).toEqual(['Koyu']);
    expect(background('settings-page')).toBe(darkColors.background);
    // The whole list is compared, so opening the app with nothing saved must not have sent Android
    // a request of its own.
    expect(appearance.requests).toEqual(['dark']);
    expect((await open()).getString(THEME_CHOICE_KEY)).toBe('dark');

    // The phone's own theme no longer matters.
    await act(async () => appearance.setPhone('dark'));
    // The phone goes dark first so that going light is a real change; a page still following the
    // phone would turn light here, while the chosen dark must stay.
    await act(async () => appearance.setPhone('light'));
    expect(background('settings-page')).toBe(darkColors.background);

    // A new start, with Android's override gone as in a new process.
    appearance.override = undefined;
    // Clears the theme held in memory while the store keeps 'dark'. The page is therefore light
    // again until loadThemeChoice reads the store, which shows that the saved value, and not a
    // leftover in memory, brings the dark palette back.
    await act(async () => resetThemeForTests());
    expect(background('settings-page')).toBe(colors.background);
    await act(() => loadThemeChoice());
    expect(background('settings-page')).toBe(darkColors.background);

    await choose('Açık');
    expect(background('settings-page')).toBe(colors.background);
    await choose('Telefona göre');
    // Only the last two requests are compared, which leaves out those sent earlier in the test.
    // The same option has two names: Android is asked for 'unspecified', while the store keeps
    // 'system'.
    expect(appearance.requests.slice(-2)).toEqual(['light', 'unspecified']);
    expect((await open()).getString(THEME_CHOICE_KEY)).toBe('system');
    // With the choice given back, the phone decides again, so this turn must show although the one
    // to light above did not.
    await act(async () => appearance.setPhone('dark'));
    expect(background('settings-page')).toBe(darkColors.background);
  });

  it('starts in the saved choice', async () => {
    // Saved before the launch, and the test does not call loadThemeChoice itself: the app's own
    // start has to read the choice and pass it to Android.
    await (await open()).setString(THEME_CHOICE_KEY, 'dark');
    await launchApp();
    expect(background('login-page', 'contentContainerStyle')).toBe(darkColors.background);
    expect(appearance.requests).toEqual(['dark']);
  });

  it('starts as the phone when nothing, or something unknown, was saved', async () => {
    // 'sepia' is not one of the choices, so loading must fall back to 'system'. The phone is set
    // to dark so that this can be told from a fall-back to the light palette, which would give a
    // light page.
    await (await open()).setString(THEME_CHOICE_KEY, 'sepia');
    appearance.phone = 'dark';
    await act(() => loadThemeChoice());
    await openSettings();
    expect(checked()).toEqual(['Telefona göre']);
    expect(background('settings-page')).toBe(darkColors.background);
  });

  it("gives the web views the app's scheme: the phone's, or the choice over it", async () => {
    appearance.phone = 'dark';
    await openSettings();
    await openPage();
    expect(webViews.current().prefersColorScheme).toBe('dark');
    // Goes back to the settings, since the options to press are on the screen under the web page.
    await act(async () => navigationRef.goBack());
    await choose('Açık');
    // The page was popped above, so its web view is reached through the list of those ever
    // mounted, whose last entry is the newest.
    expect(webViews.everMounted.at(-1)!.prefersColorScheme).toBe('light');
  });
});

describe('pages without dark styles', () => {
  it('are darkened by the web view while the app is dark, and no longer once it is light', async () => {
    appearance.phone = 'dark';
    await renderAppAt('/webview', { url: 'https://portal.velora.example/', showAppBar: true });
    await advance(0);
    // Comparing the whole list shows that there is a single entry; after the choice of light there
    // is still one, turned from true to false.
    expect([...device.darkening.values()]).toEqual([true]);
    await act(async () => void setThemeChoice('light'));
    expect([...device.darkening.values()]).toEqual([false]);
  });

  // The app is dark in both rows. Where the web view can darken pages, the canvas is dark as well;
  // where it cannot, the canvas stays white, so a page that sets no colours keeps its default
  // black text on white.
  it.each([
    [true, darkColors.background],
    [false, '#FFFFFF'],
  ])('with darkening in the web view %s, lie on the canvas %s', async (supported, canvas) => {
    device.darkeningSupported = supported;
    appearance.phone = 'dark';
    await renderAppAt('/webview', { url: 'https://portal.velora.example/', showAppBar: true });
    await advance(0);
    expect(StyleSheet.flatten(webViews.current().props.style as never)).toMatchObject({
      backgroundColor: canvas,
    });
  });
});
