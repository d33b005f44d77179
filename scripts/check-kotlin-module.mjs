// Compiles the local Kotlin module (modules/velora-device) with the Kotlin that React Native
// 0.85 builds with (kotlin-compiler 2.1.20 from npm, run by the JDK), against typed
// stand-ins of the Android, ShortcutBadger and expo-modules-core classes it uses
// (scripts/kotlin/stand-ins). A type error or an unknown API fails the run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../tooling/expo_export.mjs';

const out = process.argv[2];
if (!out) throw new Error('usage: check-kotlin-module.mjs OUTPUT_DIR');

function sources(dir, ending) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

const moduleSources = sources(join(root, 'modules/velora-device/android/src/main/java'), '.kt');
const standIns = join(root, 'scripts/kotlin/stand-ins');
const files = [...moduleSources, ...sources(standIns, '.kt'), ...sources(standIns, '.java')];
mkdirSync(out, { recursive: true });

const kotlinc = join(root, 'node_modules/kotlin-compiler/bin/kotlinc');
const started = Date.now();
const result = spawnSync(kotlinc, ['-jvm-target', '17', '-no-reflect', '-d', out, ...files], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, JAVA_OPTS: '-Xmx1g' },
});
process.stdout.write(result.stdout ?? '');
process.stderr.write(result.stderr ?? '');
if (result.error) throw result.error;
if (result.status !== 0) {
  console.error(`\nThe Kotlin module does not compile (${moduleSources.length} file(s)).`);
  process.exit(1);
}
console.log(
  `modules/velora-device compiled with Kotlin 2.1.20: ${moduleSources.length} file(s), ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
