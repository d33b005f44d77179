// A stand-in for the on-screen keyboard as React Native 0.85 reports it on Android 11 and
// later (ReactRootView.checkForKeyboardEvents). The app draws edge to edge, so the window
// keeps its size when the keyboard shows; keyboardDidShow carries the keyboard's height above
// the navigation bar (its inset minus the system bars' inset) and, as screenY, its top (the
// bottom of the window's visible frame); keyboardDidHide carries a height of 0.
import { DeviceEventEmitter, Keyboard } from 'react-native';

export const keyboard = {
  /** The phone's window in dp: its full size, and the status and navigation bars over it. */
  window: { width: 411, height: 891, statusBar: 24, navigationBar: 48 },
  /** The keyboard comes up, `inset` dp tall from the bottom of the screen. */
  show(inset = 348) {
    const { width, height, navigationBar } = this.window;
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: height - inset, width, height: inset - navigationBar },
    });
  },
  hide() {
    const { width, height, statusBar, navigationBar } = this.window;
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: height - statusBar - navigationBar, width, height: 0 },
    });
  },
  reset() {
    if (Keyboard.isVisible()) this.hide();
  },
};
