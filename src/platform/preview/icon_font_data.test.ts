/*
 * Fails when the embedded base64 font and the TTF asset differ.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_FONT_BASE64 } from './icon_font_data';

test("the preview's icon font is the app's font file, byte for byte", () => {
  const font = readFileSync(join(__dirname, '../../../assets/fonts/velora-icons.ttf'));
  // Compares decoded bytes, so line breaks in the base64 don't matter.
  expect(Buffer.from(ICON_FONT_BASE64, 'base64').equals(font)).toBe(true);
});
