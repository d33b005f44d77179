// Renders the whole app and gives tests the navigator's view of it.
import { act, render } from '@testing-library/react-native';

import { MyApp } from '../src/main';
import { navigationRef, type RouteName } from '../src/root_navigator';

export function routeNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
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
