// A stand-in for the on-screen keyboard as React Native 0.85 reports it on Android
// (ReactRootView's CustomGlobalLayoutListener, run at every global layout). The app draws edge
// to edge, so the window keeps its size when the keyboard shows.
//
// Android 11 and later (checkForKeyboardEvents): only a change of the IME's visibility is
// told. keyboardDidShow carries the keyboard's height above the navigation bar (the IME
// inset minus the system bars' inset) and, as screenY, its top (the bottom of the window's
// visible frame, in screen coordinates); a keyboard that changes height while it is up (a
// suggestion strip, another language) tells nothing; keyboardDidHide carries a height of 0.
//
// Android 10 and earlier (checkForKeyboardEventsLegacy): the height is the window's height
// (the screen less the navigation bar) less the visible frame's bottom, plus the display
// cutout's top inset, told again whenever it changes by more than nothing (above 60 dp): on a
// notched phone it is too large by the notch, while screenY is the keyboard's true top.
import { Dimensions, DeviceEventEmitter, Keyboard } from 'react-native';

const MIN_KEYBOARD_DP = 60;
const screenAtStart = Dimensions.get('screen');

export const keyboard = {
  /** The phone's window in dp: its full size, and the status and navigation bars over it. */
  window: { width: 411, height: 891, statusBar: 24, navigationBar: 48 },
  /** The phone's Android API level, and the top inset of its display cutout (a notch) in dp. */
  phone: { apiLevel: 34, cutoutTop: 0 },
  /** The height React Native last told (0: hidden), as the listener keeps it. */
  told: 0,
  /** The keyboard comes up, or changes its height while up, to `inset` dp from the bottom. */
  show(inset = 348) {
    const { width, height, navigationBar } = this.window;
    const legacy = this.phone.apiLevel < 30;
    const reported = legacy ? inset - navigationBar + this.phone.cutoutTop : inset - navigationBar;
    // Android 11+: the visibility did not change, so nothing is told.
    if (!legacy && this.told > 0) return;
    if (legacy && (reported === this.told || reported <= MIN_KEYBOARD_DP)) return;
    this.told = reported;
    // React Native's Dimensions "screen" is the display's real size (getRealMetrics).
    Dimensions.set({ window: Dimensions.get('window'), screen: { ...screenAtStart, width, height } });
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: height - inset, width, height: reported },
    });
  },
  hide() {
    const { width, height, statusBar, navigationBar } = this.window;
    if (this.told === 0) return;
    this.told = 0;
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: height - statusBar - navigationBar, width, height: 0 },
    });
  },
  reset() {
    if (Keyboard.isVisible()) this.hide();
    this.told = 0;
    this.phone = { apiLevel: 34, cutoutTop: 0 };
    Dimensions.set({ window: Dimensions.get('window'), screen: screenAtStart });
  },
};
