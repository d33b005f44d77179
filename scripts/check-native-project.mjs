// Generates the Android project (expo prebuild) in a scratch copy of the app and checks what
// a device build would be made from.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, symlinkSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = process.argv[2];
if (!work) throw new Error('usage: check-native-project.mjs SCRATCH_DIR');

const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);
mkdirSync(work, { recursive: true });
cpSync(root, work, {
  recursive: true,
  filter: (src) => !skip.has(relative(root, src).split(/[\\/]/)[0]),
});
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

// The registry mirror has no sdk-56 tag for the template, so name the template release.
const template = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).velora.prebuildTemplate;
const result = spawnSync(
  'npx',
  ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
  { cwd: work, stdio: 'inherit', env: { ...process.env, CI: '1' } },
);
if (result.status !== 0) process.exit(result.status ?? 1);

const failures = [];
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

const android = join(work, 'android');
const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
const declared = (permission) =>
  new RegExp(`<uses-permission android:name="${permission}"\\s*/>`).test(manifest);
check(declared('android.permission.INTERNET'), 'the manifest declares INTERNET');
check(declared('android.permission.POST_NOTIFICATIONS'), 'the manifest declares POST_NOTIFICATIONS');

const config = JSON.parse(
  spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: work, encoding: 'utf8' }).stdout,
);
const deployment = config.extra.deployment;
const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
check(
  queries.includes(`<package android:name="${deployment.companionPackage}"/>`),
  '<queries> names the companion app',
);
check(!declared('android.permission.QUERY_ALL_PACKAGES'), 'QUERY_ALL_PACKAGES is not asked for');

const servicesFile = join(android, 'app/google-services.json');
check(existsSync(servicesFile), 'google-services.json was written');
if (existsSync(servicesFile)) {
  const services = JSON.parse(readFileSync(servicesFile, 'utf8'));
  const config = JSON.parse(
    spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: work, encoding: 'utf8' })
      .stdout,
  );
  const firebase = config.extra.deployment.firebase;
  check(
    services.project_info?.project_id === firebase.projectId,
    'google-services.json names the configured project',
  );
  check(
    services.client?.[0]?.client_info?.mobilesdk_app_id === firebase.appId,
    'google-services.json carries the configured app id',
  );
}

if (failures.length > 0) {
  console.error(`\n${failures.length} native project check(s) failed`);
  process.exit(1);
}
