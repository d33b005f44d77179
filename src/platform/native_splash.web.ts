import { applyFontScale } from './preview/font_scale';
import { drawPhoneFrame } from './preview/phone_frame';

/**
 * The preview has no system splash; at start-up it draws the phone around the app and
 * applies a font scale asked for in the address.
 */
export function keepVisible(): void {
  drawPhoneFrame();
  applyFontScale();
}

export function hide(): void {}
