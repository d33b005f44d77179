// The on-screen keyboard: closing it when the user taps outside the fields, and the room it
// takes from the bottom of the screen.
import { useSyncExternalStore } from 'react';
import { Dimensions, Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * For the press handler around a form. On the phone a field, button or link takes its own
 * tap, so this only hears taps that nothing else took.
 */
export function dismissKeyboardOnTap(_event?: GestureResponderEvent): void {
  Keyboard.dismiss();
}

function onKeyboardChange(listener: () => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', listener);
  const hidden = Keyboard.addListener('keyboardDidHide', listener);
  return () => {
    shown.remove();
    hidden.remove();
  };
}

function keyboardHeight(): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/**
 * The keyboard's height above the navigation bar while it is shown, else 0. The app draws
 * edge to edge, so Android does not resize the window for the keyboard; React Native only
 * reports the keyboard's height (keyboardDidShow / keyboardDidHide), and the app makes room.
 */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(onKeyboardChange, keyboardHeight);
}

/**
 * The room the keyboard takes from the bottom of the screen, `navigationBar` (the bottom
 * inset the keyboard also covers) included. React Native's height leaves that bar out, and
 * on Android 9 and 10 it adds the display cutout's top inset (so a notched phone would get
 * too much room); the keyboard's top (screenY, in screen coordinates) against the screen's
 * real height gives the true room, and the smaller of the two is kept (a window that does
 * not reach the screen's bottom, in split screen, is covered by less than that).
 */
function keyboardRoom(navigationBar: number): number {
  const metrics = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
  if (!metrics || metrics.height <= 0) return 0;
  const reported = metrics.height + navigationBar;
  const belowTop = Dimensions.get('screen').height - metrics.screenY;
  return belowTop > 0 ? Math.min(reported, belowTop) : reported;
}

/**
 * The room to leave below the app for the keyboard. On Android 11 and later React Native
 * tells only the keyboard's coming and going, so a change of its height while it is up (a
 * suggestion strip, another language's keyboard) is seen at its next showing.
 */
export function useKeyboardRoom(navigationBar: number): number {
  return useSyncExternalStore(onKeyboardChange, () => keyboardRoom(navigationBar));
}
