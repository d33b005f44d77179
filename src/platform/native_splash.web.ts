import { applyFontScale } from './preview/font_scale';

/** The preview has no system splash; at start-up it applies a font scale asked for in the address. */
export function keepVisible(): void {
  applyFontScale();
}

export function hide(): void {}
