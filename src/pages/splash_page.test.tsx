/*
 * Renders the whole app and steps fake time to check when the splash hands over to /home. The
 * notifications fake sets the permission, the dialog's answer and the failures, so it is arranged
 * before the render; the tests then move the clock with advance and read the route names from the
 * navigation ref. The last test looks only at the logo's width.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { notifications } from '../../jest/fakes/notifications';
import { MyApp } from '../main';
import { navigationRef } from '../root_navigator';

/**
 * Gives an empty list while the navigation has no state yet, so an early read fails its comparison
 * and does not throw.
 */
function currentRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async form also lets promise callbacks run between timers. The splash needs that,
    // because its wait is set only after the awaited permission steps.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashPage', () => {
  it('asks nothing when permitted and hands over to /home 1 s after the start work began', async () => {
    notifications.permission = 'granted';
    await render(<MyApp />);
    expect(screen.getByTestId('splash-page')).toBeTruthy();

    // 999 ms and then 1 more pin the hand-over to exactly 1000 ms: neither earlier nor later
    // passes.
    await advance(999);
    expect(currentRoutes()).toEqual(['/']);
    await advance(1);
    expect(currentRoutes()).toEqual(['/home']);
    expect(notifications.permissionRequests).toBe(0);
  });

  it('asks once when not permitted, and waits 1 s after the answer', async () => {
    notifications.holdDialog = true;
    await render(<MyApp />);
    // Five times the usual wait passes with the dialog open, which shows that the second is
    // counted from the answer.
    await advance(5000);
    expect(notifications.permissionRequests).toBe(1);
    expect(currentRoutes()).toEqual(['/']);

    await act(async () => notifications.answerDialog());
    await advance(999);
    expect(currentRoutes()).toEqual(['/']);
    await advance(1);
    expect(currentRoutes()).toEqual(['/home']);
    expect(notifications.permissionRequests).toBe(1);
  });

  it.each([
    ['a refusal', () => (notifications.dialogAnswer = 'denied')],
    ['a failing request', () => (notifications.dialogAnswer = 'fail')],
    ['a failing status query', () => (notifications.statusFails = true)],
  ])('still reaches /home after %s', async (_case, arrange) => {
    arrange();
    await render(<MyApp />);
    await advance(1000);
    expect(currentRoutes()).toEqual(['/home']);
  });

  it('hands over nothing once it is off the screen before its time', async () => {
    await render(<MyApp />);
    await advance(500);
    // Replaced at 500 ms. The next 1000 ms run past the moment the hand-over was due, so a wait
    // still in force would show as /home.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/settings' }] }));
    await advance(1000);
    expect(currentRoutes()).toEqual(['/settings']);
  });

  it('keeps the logo box at 65 % of the screen width', async () => {
    await render(<MyApp />);
    const box = screen.getByTestId('splash-page').children[0] as unknown as { props: { style: object } };
    const style = StyleSheet.flatten(box.props.style) as { width: number };
    // With a window 750 wide the box is 487.5.
    expect(style.width).toBeCloseTo(750 * 0.65);
  });
});
