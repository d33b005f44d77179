// Renders the whole app and gives tests the navigator's view of it.
import { act, render } from '@testing-library/react-native';

import { AppRoot, MyApp, resetStartupForTests, startApp } from '../src/main';
import { navigationRef, type RouteName } from '../src/root_navigator';
import { notifications } from './fakes/notifications';

export function routeNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/**
 * A test of the whole app as a new process on a phone that permits notifications (no
 * permission question holds the splash), on fake timers: `beforeEach(asNewProcess)`.
 */
export function asNewProcess(): void {
  jest.useFakeTimers();
  resetStartupForTests();
  notifications.permission = 'granted';
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Renders the app and puts the given route (with its arguments) on top of an empty stack. */
export async function renderAppAt(name: RouteName, params?: Record<string, unknown>) {
  const view = await render(<MyApp />);
  await act(async () => {
    navigationRef.reset({ index: 0, routes: [{ name, params } as never] });
  });
  return view;
}

/**
 * Starts the app as the phone does: the root, start-up, the splash screen and its hand-over
 * to the home screen (on fake timers; the splash's permission question must not wait).
 */
export async function launchApp() {
  const view = await render(<AppRoot />);
  await act(() => startApp());
  expect(view.getByTestId('splash-page')).toBeTruthy();
  await advance(1000);
  await advance(0);
  await advance(0);
  return view;
}
