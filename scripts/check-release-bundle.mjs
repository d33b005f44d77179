// Builds the Android release JS bundle exactly as a release build does, checks what it must
// not carry, and reports its size next to a floor built in the same run: the packages the
// app bundle really ships, imported by an empty root component. The app's own share has a
// budget. (The source rules — no console, no http:// address, safe web views — are ESLint's.)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from '@babel/parser';

import { cachedBuild } from '../tooling/build_cache.mjs';
import { checklist } from './checklist.mjs';
import { expoExportAsync, readJson, root, scratchProject } from '../tooling/expo_export.mjs';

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
  const sources = map ? readJson(map.path).sources : [];
  return { js: js.path, bytes: statSync(hbc).size, modules: sources.length, sources };
}

// 1. The release bundle itself.
const app = await exportAndroid(root, join(out, 'app'));
console.log(`app bundle: ${app.bytes} bytes of Hermes bytecode, ${app.modules} modules`);

// 2. What it must not carry.
const code = readFileSync(app.js, 'utf8');
check(
  !code.includes('[debug] '),
  'the diagnostic log writes nothing in a release build (its console branch is gone)',
);
// Plain-http addresses among the strings the app ships (string and template literals; the
// comments of the unminified bundle never reach the bytecode), in any spelling a literal may
// carry ("http://", "HTTP:\/\/", "http:\u002F\u002F"). Only a bare scheme or pattern (a
// library's "http://" or "http://*") and the local machine (the web preview) are allowed.
const literals = parse(code, { sourceType: 'script', errorRecovery: true, tokens: true })
  .tokens.filter((t) => t.type.label === 'string' || t.type.label === 'template')
  .map((t) => code.slice(t.start, t.end));
const shipped = literals.join('\n');
const SLASH = String.raw`(?:\/|\\\/|\\u002[fF]|\\x2[fF])`;
const plainHttp = [...shipped.matchAll(new RegExp(`http:${SLASH}${SLASH}([^"'\`\\s]*)`, 'gi'))]
  .map(([whole, rest]) => ({ whole, host: /^[^/:?#\\]*/.exec(rest)[0] }))
  .filter(({ host }) => !['', '*', '127.0.0.1', 'localhost', '10.0.2.2'].includes(host.toLowerCase()));
check(
  plainHttp.length === 0,
  `the bundle carries no http:// address but the local machine's${plainHttp.length ? `: ${[...new Set(plainHttp.map((h) => h.whole))].slice(0, 5).join(', ')}` : ''}`,
);
check(
  !code.includes('skipSplashWait'),
  "the browser tests' way to skip the splash screen's wait is not in the bundle (it lives in the preview's twin)",
);

// 3. The floor: every package the app's own files import by value (type-only imports ship
// nothing) and the bundle really contains, imported by an empty root component.
// The map names sources from the project root ("/src/main.tsx", "/node_modules/…").
const ownFiles = app.sources
  .filter(
    (source) => source.startsWith('/') && !source.includes('/node_modules/') && /\.(ts|tsx)$/.test(source),
  )
  .map((source) => source.slice(1));
const shippedPackages = new Set(
  app.sources.flatMap((source) => {
    const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
    return match ? [match[1]] : [];
  }),
);
const specifiers = new Set();
for (const file of ownFiles) {
  const text = readFileSync(join(root, file), 'utf8');
  const valueImports = text.matchAll(/^\s*(?:import|export)\s+(?!type\b)[^'";]*?from\s+'([^'.][^']*)'/gm);
  for (const [, specifier] of valueImports) {
    const name = specifier.startsWith('@')
      ? specifier.split('/').slice(0, 2).join('/')
      : specifier.split('/')[0];
    if (shippedPackages.has(name)) specifiers.add(specifier);
  }
}
// Built with the app's own Metro settings, so that the two differ only in the app's files.
// It depends only on these files and the locked packages: a second run takes it from the cache.
const floorFiles = {
  'metro.config.js': readFileSync(join(root, 'metro.config.js'), 'utf8'),
  'package.json': JSON.stringify({ name: 'floor', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'floor', slug: 'floor' } }),
  'index.js':
    [...specifiers].map((s, i) => `import * as m${i} from '${s}';`).join('\n') +
    `\nimport { registerRootComponent } from 'expo';\nglobalThis.__floor = [${[...specifiers].map((_, i) => `m${i}`).join(', ')}];\nregisterRootComponent(() => null);\n`,
};
const { result: floor, fromCache } = await cachedBuild('floor', { floorFiles, HERMESC }, async () => {
  const built = await exportAndroid(
    scratchProject(join(out, 'floor-src'), floorFiles),
    join(out, 'floor-bundle'),
  );
  return { bytes: built.bytes, modules: built.modules };
});

const share = { bytes: app.bytes - floor.bytes, modules: app.modules - floor.modules };
const limit = Math.round(budget.appShareBytes * 1.1);
console.log(`app's own files in the bundle: ${ownFiles.length}`);
console.log(
  `floor bundle (${specifiers.size} imports, empty root): ${floor.bytes} bytes, ${floor.modules} modules${fromCache ? ' (built by an earlier run with the same packages and imports)' : ''}`,
);
console.log(
  `the app's own share: ${share.bytes} bytes, ${share.modules} modules (budget ${budget.appShareBytes} bytes + 10 % = ${limit})`,
);
check(share.bytes <= limit, "the app's share of the bundle is within its budget");

finish();
