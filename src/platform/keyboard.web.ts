// The preview's keyboard: a click bubbles from a field, button or link up to the press
// handler around the form, so those clicks are left to their element (a click into a field
// would otherwise lose its focus at once).
import { Keyboard, type GestureResponderEvent } from 'react-native';

const TAKES_ITS_OWN_TAP =
  'input, textarea, select, button, a, [contenteditable="true"], [role="button"], [role="link"]';

export function dismissKeyboardOnTap(event?: GestureResponderEvent): void {
  const target = (event as { target?: unknown } | undefined)?.target ?? event?.nativeEvent?.target;
  if (typeof Element !== 'undefined' && target instanceof Element && target.closest(TAKES_ITS_OWN_TAP))
    return;
  Keyboard.dismiss();
}

/** The browser fits its page to the on-screen keyboard itself: no room to make. */
export function useKeyboardHeight(): number {
  return 0;
}

export function useKeyboardRoom(_navigationBar: number): number {
  return 0;
}
