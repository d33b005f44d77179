// Builds the Android release JS bundle exactly as a release build does.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const out = process.argv[2];
if (!out) throw new Error('usage: check-release-bundle.mjs OUTPUT_DIR');

// --clear: the app config is inlined at build time, and Metro's cache would keep an old one.
const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', out], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', NODE_ENV: 'production' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const bundles = join(out, '_expo', 'static', 'js', 'android');
const files = readdirSync(bundles).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
if (files.length === 0) {
  console.error('No Android bundle was written');
  process.exit(1);
}
for (const file of files) console.log(`bundle ${file}: ${statSync(join(bundles, file)).size} bytes`);
