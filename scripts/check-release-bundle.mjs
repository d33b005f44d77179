// Builds the Android release JS bundle exactly as a release build does and checks what it must
// not carry, that no module reads an imported value before that value's module has finished
// loading, and its size budget. (The source rules — no console, no http:// address, safe web
// views — are ESLint's. The web preview's bundle has a check of its own: check-web-bundle.mjs.)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { plainHttpAddresses } from './bundle_rules.mjs';
import { checklist } from './checklist.mjs';
import { expoExportAsync, readJson, root } from '../tooling/expo_export.mjs';
import { checkImportedValues } from '../tooling/imported_values.mjs';

const out = process.argv[2];
if (!out) throw new Error('usage: check-release-bundle.mjs OUTPUT_DIR');
const budget = readJson(join(root, 'scripts/bundle-budget.json'));

const { check, finish } = checklist('release bundle');

// The Hermes compiler React Native builds with (hermes-compiler, or older releases' copy).
const HERMESC = [
  'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
  'node_modules/react-native/sdks/hermesc/linux64-bin/hermesc',
]
  .map((path) => join(root, path))
  .find((path) => existsSync(path));

/**
 * The bundle as plain JavaScript and as Hermes bytecode, with the files it was built from
 * (from its source map). Expo's own bytecode export compiles this same unminified bundle with
 * `hermesc -O -output-source-map` (exportHermes in @expo/metro-config); taking that step here
 * gives the identical bytecode file and keeps the plain bundle for the text checks, from one
 * Metro run.
 */
async function exportAndroid(projectDir, outputDir) {
  const files = await expoExportAsync(projectDir, {
    platform: 'android',
    outputDir,
    extra: ['--source-maps', '--no-bytecode', '--no-minify'],
  });
  const js = files.find((f) => f.path.endsWith('.js'));
  const map = files.find((f) => f.path.endsWith('.map'));
  const hbc = js.path.replace(/\.js$/, '.hbc');
  const compiled = spawnSync(HERMESC, ['-emit-binary', '-out', hbc, js.path, '-O', '-output-source-map'], {
    encoding: 'utf8',
  });
  if (compiled.status !== 0) throw new Error(`hermesc failed: ${compiled.stderr.slice(-2000)}`);
  return { js: js.path, map: map?.path, bytes: statSync(hbc).size };
}

// 1. The release bundle itself.
const app = await exportAndroid(root, join(out, 'app'));
console.log(`Android release bundle: ${app.bytes} bytes of Hermes bytecode`);

// 2. What it must not carry.
const code = readFileSync(app.js, 'utf8');
check(
  !code.includes('[debug] '),
  'the diagnostic log writes nothing in a release build (its console branch is gone)',
);
// Plain-http addresses among the strings the app ships (scripts/bundle_rules.mjs).
const plainHttp = plainHttpAddresses(code);
check(
  plainHttp.length === 0,
  `the bundle carries no http:// address but the local machine's${plainHttp.length ? `: ${[...new Set(plainHttp.map((h) => h.whole))].slice(0, 5).join(', ')}` : ''}`,
);
check(
  !code.includes('skipSplashWait'),
  "the browser tests' way to skip the splash screen's wait is not in the bundle (it lives in the preview's twin)",
);

// 3. Imported values read before their module has finished loading (see metro.config.js).
checkImportedValues(check, 'Android', app.js, app.map);

// 4. Its size.
check(
  app.bytes <= budget.androidBytes,
  `the Android release bundle is within ${budget.androidBytes} bytes (${app.bytes})`,
);

finish();
