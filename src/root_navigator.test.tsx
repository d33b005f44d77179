/*
 * Drives the navigator through the app's real root and compares the route names on its stack after
 * each step. Both tests share one module-level navigation ref, so the test for the state before
 * mounting has to run first.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from './main';
import { navigationRef, RootNavigator } from './root_navigator';

/**
 * Gives an empty list while there is no root state.
 */
function routeNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

describe('RootNavigator', () => {
  it('does nothing before the app root exists', async () => {
    expect(navigationRef.isReady()).toBe(false);
    await expect(RootNavigator.resetTo('/home')).resolves.toBeUndefined();
    await expect(RootNavigator.replaceTop('/home', {})).resolves.toBeUndefined();
    expect(() => RootNavigator.popTop()).not.toThrow();
  });

  it('resets, replaces and pops on the one stack', async () => {
    // Set before the render, so that timers the app starts while mounting do not fire by
    // themselves and change the stack.
    jest.useFakeTimers();
    await render(<MyApp />);
    expect(routeNames()).toEqual(['/']);

    await act(async () => {
      navigationRef.navigate('/home');
      // PUSH adds a second '/home' although one is already on top; the duplicates then show that
      // replaceTop and popTop touch the last entry alone.
      navigationRef.dispatch({ type: 'PUSH', payload: { name: '/home' } });
      navigationRef.dispatch({ type: 'PUSH', payload: { name: '/' } });
    });
    expect(routeNames()).toEqual(['/', '/home', '/home', '/']);

    await act(() => RootNavigator.replaceTop('/home', { a: 1 }));
    expect(routeNames()).toEqual(['/', '/home', '/home', '/home']);
    expect(navigationRef.getRootState()?.routes[3]?.params).toEqual({ a: 1 });

    await act(async () => RootNavigator.popTop());
    expect(routeNames()).toEqual(['/', '/home', '/home']);

    await act(() => RootNavigator.resetTo('/home'));
    expect(routeNames()).toEqual(['/home']);
    expect(screen.getByTestId('login-page')).toBeTruthy();

    // Popping the only route leaves it in place.
    await act(async () => RootNavigator.popTop());
    expect(routeNames()).toEqual(['/home']);
    jest.useRealTimers();
  });
});
