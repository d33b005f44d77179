/*
 * Drives the real start-up against a fake Firebase whose initialisation is held open, so the
 * moments before and after it can be checked apart. Each start-up test renders the root, calls
 * startApp, ends the initialisation with or without an error, then awaits the start-up promise. A
 * separate check pins the Firebase options.
 */
import { act, render, screen } from '@testing-library/react-native';

import { firebaseApp } from '../jest/fakes/firebase_app';
import { developerLines } from '../jest/log_capture';
import { DefaultFirebaseOptions } from './firebase_options';
import { AppRoot, resetStartupForTests, startApp } from './main';

beforeEach(() => {
  jest.useFakeTimers();
  // The started flag lives in the module; left true by an earlier test, it would show the root at
  // once.
  resetStartupForTests();
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('shows the root only after the default Firebase app is initialised', async () => {
    firebaseApp.holdInitialisation = true;
    await render(<AppRoot />);
    const starting = startApp();

    expect(screen.queryByTestId('splash-page')).toBeNull();
    await act(async () => firebaseApp.finishInitialisation());
    // Firebase being ready is not enough: startApp still loads the theme choice before it marks
    // the root as started.
    await act(() => starting);

    expect(screen.getByTestId('splash-page')).toBeTruthy();
    expect(firebaseApp.apps).toEqual([
      { name: '[DEFAULT]', options: DefaultFirebaseOptions.currentPlatform },
    ]);
  });

  it('still shows the root, with one log line, when Firebase fails', async () => {
    firebaseApp.holdInitialisation = true;
    await render(<AppRoot />);
    const starting = startApp();
    await act(async () => firebaseApp.finishInitialisation(new Error('no google-services')));
    await act(() => starting);

    expect(screen.getByTestId('splash-page')).toBeTruthy();
    // The whole list is compared, so a logged theme failure would break this too.
    expect(developerLines()).toEqual(['Firebase initialisation failed: no google-services']);
  });
});

describe('DefaultFirebaseOptions.currentPlatform', () => {
  it('is the five configured options and nothing else', () => {
    expect(DefaultFirebaseOptions.currentPlatform).toEqual({
      apiKey: 'demoFirebaseApiKey000000000000000000000',
      appId: '1:000000000000:android:0000000000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'demo-velora-education',
      storageBucket: 'demo-velora-education.appspot.com',
    });
  });
});
