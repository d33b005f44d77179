// Builds the web preview's bundle as `npm start` does into OUTPUT_DIR and checks it: that no
// module reads an imported value before that value's module has finished loading, and its
// size budget.
import { join } from 'node:path';

import { checklist } from './checklist.mjs';
import { previewSettings } from '../preview/build.mjs';
import { expoExportAsync, readJson, root } from '../tooling/expo_export.mjs';
import { checkImportedValues } from '../tooling/imported_values.mjs';

const out = process.argv[2];
if (!out) throw new Error('usage: check-web-bundle.mjs OUTPUT_DIR');
const budget = readJson(join(root, 'scripts/bundle-budget.json'));
const { check, finish } = checklist('web preview bundle');

// With its source map, which names the modules in a finding.
const files = await expoExportAsync(root, {
  platform: 'web',
  outputDir: out,
  env: previewSettings().env,
  extra: ['--source-maps'],
});
const scripts = files.filter((f) => f.path.endsWith('.js'));
check(scripts.length === 1, `the preview is one script (${scripts.length})`);
const [js] = scripts;
const map = files.find((f) => f.path === `${js.path}.map`);
console.log(`web preview bundle: ${js.bytes} bytes of JavaScript`);

checkImportedValues(check, 'web', js.path, map?.path);
check(js.bytes <= budget.webBytes, `the web preview bundle is within ${budget.webBytes} bytes (${js.bytes})`);

finish();
