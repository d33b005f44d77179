// Builds the Android release JS bundle exactly as a release build does and checks what it must
// not carry, that no module reads an imported value before that value's module has finished
// loading, and its size budget. Twice, side by side: as a deployment without a crash-reports
// DSN builds it (no crash-reporting code at all) and as one with a DSN (a made-up one here).
// (The source rules — no console, no http:// address, safe web views — are ESLint's. The web
// preview's bundle has a check of its own: check-web-bundle.mjs.)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { plainHttpAddresses } from './bundle_rules.mjs';
import { checklist } from './checklist.mjs';
import { expoExportAsync, readJson, root } from '../tooling/expo_export.mjs';
import { packagesMatching } from '../tooling/bundled_packages.mjs';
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
async function exportAndroid(projectDir, outputDir, env = {}) {
  const files = await expoExportAsync(projectDir, {
    platform: 'android',
    outputDir,
    env,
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

// A DSN of the right form that names no real project: the bundle is only measured.
const MADE_UP_DSN = 'https://00000000000000000000000000000000@o0.ingest.sentry.invalid/0';
const REPORTER = /^@sentry(-internal)?\//;

// 1. The release bundle itself, without and with crash reports (one Metro run each, at once).
const [app, reporting] = await Promise.all([
  exportAndroid(root, join(out, 'app'), { VELORA_SENTRY_DSN: '' }),
  exportAndroid(root, join(out, 'app-dsn'), { VELORA_SENTRY_DSN: MADE_UP_DSN }),
]);
console.log(`Android release bundle: ${app.bytes} bytes of Hermes bytecode`);
console.log(`Android release bundle with crash reports: ${reporting.bytes} bytes of Hermes bytecode`);

/** What a release bundle must not carry, and its imported values (see metro.config.js). */
function checkBundle(label, bundle) {
  const code = readFileSync(bundle.js, 'utf8');
  check(
    !code.includes('[debug] '),
    `${label}: the diagnostic log writes nothing in a release build (its console branch is gone)`,
  );
  // Plain-http addresses among the strings the app ships (scripts/bundle_rules.mjs).
  const plainHttp = plainHttpAddresses(code);
  check(
    plainHttp.length === 0,
    `${label}: the bundle carries no http:// address but the local machine's${plainHttp.length ? `: ${[...new Set(plainHttp.map((h) => h.whole))].slice(0, 5).join(', ')}` : ''}`,
  );
  check(
    !code.includes('skipSplashWait'),
    `${label}: the browser tests' way to skip the splash screen's wait is not in the bundle (it lives in the preview's twin)`,
  );
  checkImportedValues(check, label, bundle.js, bundle.map);
}

// 2. What they must not carry, and 3. imported values read before their module has loaded.
checkBundle('Android', app);
checkBundle('Android with crash reports', reporting);

// 4. Crash reports: the library only in the build with a DSN (tooling/crash_reports_switch.js).
const listed = (packages) => packages.map(([name, files]) => `${name} (${files} files)`).join(', ');
const withoutDsn = packagesMatching(app.map, REPORTER);
check(
  withoutDsn.length === 0,
  `without a DSN the bundle holds no crash-reporting code${withoutDsn.length ? `: ${listed(withoutDsn)}` : ''}`,
);
const withDsn = packagesMatching(reporting.map, REPORTER);
check(
  withDsn.some(([name]) => name === '@sentry/react-native'),
  `with a DSN the bundle holds the crash-reporting library (${listed(withDsn) || 'none'})`,
);

// 5. Their sizes.
check(
  app.bytes <= budget.androidBytes,
  `the Android release bundle is within ${budget.androidBytes} bytes (${app.bytes})`,
);
check(
  reporting.bytes <= budget.androidWithCrashReportsBytes,
  `the Android release bundle with crash reports is within ${budget.androidWithCrashReportsBytes} bytes (${reporting.bytes})`,
);

finish();
