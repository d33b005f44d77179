// The app's icons: nine Material Icons glyphs, drawn from a font cut down to just them
// (assets/fonts/velora-icons.ttf, made by scripts/dev/make-icon-font.sh from the same
// glyph map), instead of the whole Material Icons map and font.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './icon_glyphs.json';

export type IconName = keyof typeof glyphs;

export const Icon = createIconSet(glyphs, 'velora-icons', require('../../assets/fonts/velora-icons.ttf'));
