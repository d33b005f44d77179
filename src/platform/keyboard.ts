// Closing the on-screen keyboard when the user taps outside the fields.
import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * For the press handler around a form. On the phone a field, button or link takes its own
 * tap, so this only hears taps that nothing else took.
 */
export function dismissKeyboardOnTap(_event?: GestureResponderEvent): void {
  Keyboard.dismiss();
}
