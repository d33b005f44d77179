// Builds the Android release JS bundle exactly as a release build does, checks what it must
// not carry, and reports its size next to a floor built in the same run: the same
// dependencies under an empty root component. The app's own share has a budget.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checklist } from './checklist.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = process.argv[2];
if (!out) throw new Error('usage: check-release-bundle.mjs OUTPUT_DIR');
const budget = JSON.parse(readFileSync(join(root, 'scripts/bundle-budget.json'), 'utf8'));

const { check, finish } = checklist('release bundle');

function exportAndroid(projectDir, outputDir, extra = []) {
  // --clear: the app config is inlined at build time, and Metro's cache would keep an old one.
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--clear',
      '--source-maps',
      '--output-dir',
      outputDir,
      ...extra,
    ],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', NODE_ENV: 'production' },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  const dir = join(outputDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find(
    (f) => f.endsWith('.hbc') || (f.endsWith('.js') && !f.endsWith('.map')),
  );
  const map = readdirSync(dir).find((f) => f.endsWith('.map'));
  return {
    file: join(dir, bundle),
    bytes: statSync(join(dir, bundle)).size,
    modules: map ? JSON.parse(readFileSync(join(dir, map), 'utf8')).sources.length : NaN,
  };
}

function walk(dir, files = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, files);
    else files.push(path);
  }
  return files;
}

// The app's own code that ships to the phone: not tests, not the web preview's twins.
const shipped = [
  join(root, 'index.ts'),
  ...walk(join(root, 'src')),
  ...walk(join(root, 'modules/velora-device')),
].filter(
  (f) =>
    /\.(ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f) && !/\.web\.tsx?$/.test(f) && !f.includes('/preview/'),
);

// 1. The release bundle itself.
const app = exportAndroid(root, join(out, 'app'));
console.log(`app bundle: ${app.bytes} bytes of Hermes bytecode, ${app.modules} modules`);

// 2. What it must not carry.
const literals = shipped.filter((f) => /['"`]http:\/\//.test(readFileSync(f, 'utf8')));
check(
  literals.length === 0,
  `no http:// address in the shipped code${literals.length ? `: ${literals.map((f) => relative(root, f))}` : ''}`,
);
const consoleCalls = shipped.filter(
  (f) => /\bconsole\.\w+\(/.test(readFileSync(f, 'utf8')) && !f.endsWith('platform/log.ts'),
);
check(
  consoleCalls.length === 0,
  `only platform/log.ts writes to the console${consoleCalls.length ? `: ${consoleCalls}` : ''}`,
);
const unsafeWebView = shipped.filter((f) =>
  /\b(allowFileAccess\w*|allowUniversalAccessFromFileURLs|mixedContentMode|setSupportMultipleWindows|webviewDebuggingEnabled|onMessage)=/.test(
    readFileSync(f, 'utf8'),
  ),
);
check(
  unsafeWebView.length === 0,
  `the web views keep their safe defaults${unsafeWebView.length ? `: ${unsafeWebView}` : ''}`,
);
const plain = exportAndroid(root, join(out, 'app-js'), ['--no-bytecode']);
const code = readFileSync(plain.file, 'utf8');
check(
  !code.includes('[debug] '),
  'the diagnostic log writes nothing in a release build (its console branch is gone)',
);

// 3. The floor: the same dependencies, imported by an empty root component.
const specifiers = new Set();
for (const file of shipped) {
  for (const match of readFileSync(file, 'utf8').matchAll(/from '([^'.][^']*)'/g)) specifiers.add(match[1]);
}
const floorDir = join(out, 'floor-src');
mkdirSync(floorDir, { recursive: true });
writeFileSync(
  join(floorDir, 'package.json'),
  JSON.stringify({ name: 'floor', private: true, main: 'index.js' }),
);
writeFileSync(join(floorDir, 'app.json'), JSON.stringify({ expo: { name: 'floor', slug: 'floor' } }));
writeFileSync(
  join(floorDir, 'index.js'),
  [...specifiers].map((s, i) => `import * as m${i} from '${s}';`).join('\n') +
    `\nimport { registerRootComponent } from 'expo';\nglobalThis.__floor = [${[...specifiers].map((_, i) => `m${i}`).join(', ')}];\nregisterRootComponent(() => null);\n`,
);
if (!existsSync(join(floorDir, 'node_modules')))
  symlinkSync(join(root, 'node_modules'), join(floorDir, 'node_modules'), 'dir');
const floor = exportAndroid(floorDir, join(out, 'floor-bundle'));

const share = { bytes: app.bytes - floor.bytes, modules: app.modules - floor.modules };
const limit = Math.round(budget.appShareBytes * 1.1);
console.log(
  `floor bundle (${specifiers.size} packages, empty root): ${floor.bytes} bytes, ${floor.modules} modules`,
);
console.log(
  `the app's own share: ${share.bytes} bytes, ${share.modules} modules (budget ${budget.appShareBytes} bytes + 10 % = ${limit})`,
);
check(share.bytes <= limit, "the app's share of the bundle is within its budget");

finish();
