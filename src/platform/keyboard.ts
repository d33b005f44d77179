// The on-screen keyboard: closing it when the user taps outside the fields, and the room it
// takes from the bottom of the screen.
import { useSyncExternalStore } from 'react';
import { Keyboard, type GestureResponderEvent } from 'react-native';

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
