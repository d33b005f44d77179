// Writes src/platform/preview/icon_font_data.ts: the icon font (assets/fonts/velora-icons.ttf)
// as base64, which the preview registers with the browser's FontFace API without fetching a
// file. Run by make-icon-font.sh after it rebuilds the font; a Jest test keeps the two equal.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../../tooling/expo_export.mjs';

const base64 = readFileSync(join(root, 'assets/fonts/velora-icons.ttf')).toString('base64');
const lines = base64.match(/.{1,90}/g).map((line) => `  '${line}',`);
writeFileSync(
  join(root, 'src/platform/preview/icon_font_data.ts'),
  `// The icon font (assets/fonts/velora-icons.ttf) as base64, written by scripts/dev/icon-font-data.mjs.\nexport const ICON_FONT_BASE64 = [\n${lines.join('\n')}\n].join('');\n`,
);
