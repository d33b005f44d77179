// The icon font in the preview: registered with the browser's FontFace API as the app starts,
// from the font's bytes in the bundle (preview/icon_font_data.ts), so no file is fetched and
// the glyphs are there when the first icon is drawn. This is what a font loader library does
// in a browser (expo-font's web loader adds an @font-face rule); the font is ours and fixed,
// so the loader, its asset resolution and its font-face observer stay out of the bundle.
import { startWithoutWaiting } from '../base/async_steps';
import { ICON_FONT_BASE64 } from './preview/icon_font_data';

export const ICON_FONT_FAMILY = 'velora-icons';

function fontBytes(): ArrayBuffer {
  const text = atob(ICON_FONT_BASE64);
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes.buffer;
}

// The TypeScript library this project builds with lacks the set's add() of the CSS Font
// Loading standard, which every browser has.
type FontSet = { add(face: FontFace): void };

export function registerIconFont(): void {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  const face = new FontFace(ICON_FONT_FAMILY, fontBytes(), { style: 'normal', weight: 'normal' });
  (document.fonts as unknown as FontSet).add(face);
  startWithoutWaiting(() => face.load());
}
