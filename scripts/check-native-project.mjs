// Generates the Android project (expo prebuild) in a scratch copy of the app and checks what
// a device build would be made from.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { copyOfProject, root } from './lib/expo_export.mjs';

import { checklist } from './checklist.mjs';

const work = process.argv[2];
if (!work) throw new Error('usage: check-native-project.mjs SCRATCH_DIR');

copyOfProject(work);

// The registry mirror has no sdk-56 tag for the template, so name the template release.
const template = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).velora.prebuildTemplate;
const result = spawnSync(
  'npx',
  ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
  { cwd: work, stdio: 'inherit', env: { ...process.env, CI: '1' } },
);
if (result.status !== 0) process.exit(result.status ?? 1);

const { check, finish } = checklist('native project');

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

// No cleartext traffic and no user certificates in a release build.
const main = join(android, 'app/src/main');
check(
  !/android:usesCleartextTraffic="true"/.test(manifest),
  'the release manifest does not allow cleartext traffic',
);
check(!existsSync(join(android, 'app/src/release')), 'no release-only manifest overrides the main one');
const xmlDir = join(main, 'res/xml');
const xmlFiles = existsSync(xmlDir)
  ? readdirSync(xmlDir).map((f) => readFileSync(join(xmlDir, f), 'utf8'))
  : [];
check(
  !xmlFiles.some((x) => /cleartextTrafficPermitted="true"/.test(x)),
  'no network security config permits cleartext traffic',
);
check(
  !xmlFiles.some((x) => /<certificates\s+src="user"/.test(x)),
  'no network security config trusts user certificates',
);

// Backups: the session token and the MMKV files stay on the phone.
check(/android:allowBackup="false"/.test(manifest), 'backups are off');
for (const [attribute, file] of [
  ['android:fullBackupContent', 'velora_backup_rules.xml'],
  ['android:dataExtractionRules', 'velora_data_extraction_rules.xml'],
]) {
  const path = join(xmlDir, file);
  const rules = existsSync(path) ? readFileSync(path, 'utf8') : '';
  check(manifest.includes(`${attribute}="@xml/${file.replace('.xml', '')}"`), `${attribute} names ${file}`);
  const sections = file.startsWith('velora_data')
    ? [...rules.matchAll(/<(cloud-backup|device-transfer)>([\s\S]*?)<\/\1>/g)].map((m) => m[2])
    : [rules];
  check(
    sections.length === (file.startsWith('velora_data') ? 2 : 1) &&
      sections.every(
        (section) =>
          section.includes('<exclude domain="sharedpref" path="SecureStore"/>') &&
          section.includes('<exclude domain="file" path="mmkv"/>'),
      ),
    `${file} excludes the secure store and the MMKV files`,
  );
}

// Exported components: the launcher activity, and library components reviewed here.
const REVIEWED_LIBRARY_EXPORTS = {
  // Firebase's message receiver: only Google Play services (c2dm SEND permission) may call it.
  '@react-native-firebase/messaging': ['.ReactNativeFirebaseMessagingReceiver'],
};
const exported = [
  ...manifest.matchAll(/<(activity|service|receiver|provider)\b[^>]*android:exported="true"[^>]*>/g),
];
check(
  exported.length === 1 &&
    /android:name="\.MainActivity"/.test(exported[0][0]) &&
    manifest.includes('android.intent.category.LAUNCHER'),
  'the app exports only its launcher activity',
);
const dependencies = Object.keys(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies);
for (const dependency of dependencies) {
  const libraryManifest = join(root, 'node_modules', dependency, 'android/src/main/AndroidManifest.xml');
  if (!existsSync(libraryManifest)) continue;
  const text = readFileSync(libraryManifest, 'utf8');
  const names = [...text.matchAll(/<(?:activity|service|receiver|provider)\b([^>]*)>/g)]
    .filter((m) => /android:exported="true"/.test(m[1]))
    .map((m) => /android:name="([^"]+)"/.exec(m[1])?.[1]);
  const unexpected = names.filter((n) => !(REVIEWED_LIBRARY_EXPORTS[dependency] ?? []).includes(n));
  check(
    unexpected.length === 0,
    `${dependency} exports only reviewed components${unexpected.length ? `: ${unexpected}` : ''}`,
  );
}

check(/expo\.modules\.updates\.ENABLED" android:value="false"/.test(manifest), 'no over-the-air updates');

// Not debuggable in release.
check(!/android:debuggable="true"/.test(manifest), 'the manifest is not debuggable');
const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
const release = /release\s*\{([^}]*)\}/.exec(gradle.slice(gradle.indexOf('buildTypes')))?.[1] ?? '';
check(!/debuggable\s+true/.test(release), 'the release build type is not debuggable');

// The app's own native module is linked.
const linked = JSON.parse(
  spawnSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    cwd: work,
    encoding: 'utf8',
  }).stdout,
);
check(
  linked.modules.some(
    (m) => m.packageName === 'velora-device' && /VeloraDeviceModule/.test(JSON.stringify(m.projects)),
  ),
  'modules/velora-device is autolinked',
);
check(
  existsSync(join(main, 'res/drawable/ic_launcher.png')),
  'the notification icon @drawable/ic_launcher exists',
);
check(
  /com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/ic_launcher" tools:replace="android:resource"/.test(
    manifest,
  ),
  'Firebase notifications use @drawable/ic_launcher, marked tools:replace',
);

finish();
