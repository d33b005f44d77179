// The theme choice outlives the activities: Android puts the app back under the phone's night
// mode whenever one is created, and the app tells it the choice again when it is resumed.
import { act } from '@testing-library/react-native';

import { advance, launchApp } from '../../../jest/app';
import { appState } from '../../../jest/fakes/app_state';
import { appearance } from '../../../jest/fakes/appearance';
import { cloudMessaging } from '../../../jest/fakes/messaging';
import { webViews } from '../../../jest/fakes/web_view';
import { resetStartupForTests } from '../../main';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import { THEME_CHOICE_KEY } from '../../platform/store_keys';
import { activeScheme, setThemeChoice } from './theme_state';

beforeEach(() => {
  jest.useFakeTimers();
  resetStartupForTests();
});

/**
 * Call this before launchApp, so that start-up finds the choice in the store. The session token is
 * there because the tests read the current web view, which the portal tab shows to a logged-in
 * student.
 */
async function saved(choice: string) {
  const store = await open();
  await store.setString(THEME_CHOICE_KEY, choice);
  await store.setString(SESSION_TOKEN_KEY, 'oturum');
}

describe('the theme choice when an activity is created', () => {
  // Each row is the saved choice, the phone's mode and the mode expected. In the first two the
  // choice and the phone disagree, so following the phone by mistake cannot pass; with 'system'
  // the phone decides.
  it.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['system', 'dark', 'dark'],
  ] as const)(
    'a push started the process (choice %s, phone %s): the first activity shows %s web pages',
    async (choice, phone, shown) => {
      appearance.phone = phone;
      await saved(choice);
      // A push starts JavaScript with no activity; the background handler runs first.
      appState.current = 'background';
      await launchApp();
      // Runs after launchApp because the handler must be registered by then; the `!` relies on it.
      await act(() => cloudMessaging.backgroundHandler!({ messageId: 'p1', data: {} }));
      // The student opens the app.
      await act(async () => appearance.activityCreated());
      await advance(0);
      // The mode must agree in three places: what the platform applies, what the web page is told
      // and what the app's own screens draw with.
      expect(appearance.effective).toBe(shown);
      expect(webViews.current().prefersColorScheme).toBe(shown);
      expect(activeScheme()).toBe(shown);
    },
  );

  it('a font-size change makes the activity again while JavaScript lives on: the choice stays', async () => {
    appearance.phone = 'light';
    await saved('dark');
    await launchApp();
    expect(webViews.current().prefersColorScheme).toBe('dark');
    for (let change = 0; change < 2; change += 1) {
      await act(async () => appearance.activityCreated());
      await advance(0);
      expect(appearance.effective).toBe('dark');
      expect(webViews.current().prefersColorScheme).toBe('dark');
    }
    // One request at launch and one for each of the two activities created, 1 + 2 = 3. Skipping a
    // request because the choice had not changed would fail here, as would sending one twice.
    expect(appearance.requests).toEqual(['dark', 'dark', 'dark']);
  });

  it('a choice made in the settings is the one told again', async () => {
    appearance.phone = 'dark';
    // Neither the phone's dark mode nor the choice saved before launch leads to light, so only the
    // choice made while running can explain the result below.
    await saved('system');
    await launchApp();
    await act(() => setThemeChoice('light'));
    await act(async () => appearance.activityCreated());
    await advance(0);
    expect(appearance.effective).toBe('light');
    expect(webViews.current().prefersColorScheme).toBe('light');
  });
});
