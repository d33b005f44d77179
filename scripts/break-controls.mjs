// Breaks each guarded control on purpose, in a scratch copy of the project, and shows that
// the check guarding it goes red. Slow (a prebuild per native break), so not part of
// npm test: run it with `node scripts/break-controls.mjs` after changing a check.
// docs/security.md lists the same controls.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { copyOfProject } from '../tooling/expo_export.mjs';

const MODULE_KT =
  'modules/velora-device/android/src/main/java/expo/modules/veloradevice/VeloraDeviceModule.kt';

function edit(dir, file, from, to) {
  const path = join(dir, file);
  const text = readFileSync(path, 'utf8');
  if (!text.includes(from)) throw new Error(`${file} no longer contains ${JSON.stringify(from)}`);
  writeFileSync(path, text.replace(from, to));
}

function write(dir, file, text) {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), text);
}

/** Adds a config plugin (CommonJS source) to the scratch app's plugins. */
function addPlugin(dir, source) {
  write(dir, 'plugins/break.js', source);
  edit(
    dir,
    'app.config.ts',
    "'./plugins/with-release-signing-guard',",
    "'./plugins/with-release-signing-guard', './plugins/break',",
  );
}

const manifestPlugin = (body) => `const { withAndroidManifest } = require('expo/config-plugins');
module.exports = (config) => withAndroidManifest(config, (c) => { const m = c.modResults.manifest; ${body}; return c; });`;

const libraryManifest = (body) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${body}</manifest>`;

const CHECKS = {
  lint: (dir, file) => ['npx', ['eslint', '--max-warnings', '0', file]],
  native: (dir) => ['node', ['scripts/check-native-project.mjs', dir, '--prepared']],
  jest: (dir, file) => ['npx', ['jest', '--ci', file]],
  kotlin: (dir) => ['node', ['scripts/check-kotlin-module.mjs', join(dir, 'kotlin-out')]],
};

// [control, check, file for lint/jest, break]
const BREAKS = [
  [
    'cleartext through a manifest placeholder resolved to true in release',
    'native',
    null,
    (dir) => {
      addPlugin(
        dir,
        `const { withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');
module.exports = (config) => withAppBuildGradle(withAndroidManifest(config, (c) => {
  c.modResults.manifest.application[0].$['android:usesCleartextTraffic'] = '\${usesCleartextTraffic}'; return c; }),
  (c) => { c.modResults.contents = c.modResults.contents.replace(/release \\{/, 'release {\\n            manifestPlaceholders = [usesCleartextTraffic: "true"]'); return c; });`,
      );
    },
  ],
  [
    'cleartext through a single-quoted network security rule',
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        `const { withDangerousMod, withAndroidManifest } = require('expo/config-plugins');
const fs = require('fs'); const path = require('path');
module.exports = (config) => withDangerousMod(withAndroidManifest(config, (c) => {
  c.modResults.manifest.application[0].$['android:networkSecurityConfig'] = '@xml/network_security_config'; return c; }),
  ['android', (c) => { const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml'); fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'network_security_config.xml'), "<network-security-config><base-config cleartextTrafficPermitted='true'/></network-security-config>"); return c; }]);`,
      ),
  ],
  [
    'a TLS error accepted (proceed()) in our Kotlin module',
    'native',
    null,
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        'override fun definition()',
        'fun accept(handler: android.webkit.SslErrorHandler) { handler.proceed() }\n\n  override fun definition()',
      ),
  ],
  [
    "a console call written as console['log']",
    'lint',
    'src/main.tsx',
    (dir) => edit(dir, 'src/main.tsx', 'export function main', "console['log']('x');\nexport function main"),
  ],
  [
    'MMKV opened with a literal encryption key',
    'lint',
    'src/platform/key_value_store.ts',
    (dir) =>
      edit(
        dir,
        'src/platform/key_value_store.ts',
        "createMMKV({ id: 'velora' })",
        "createMMKV({ id: 'velora', encryptionKey: 'velora-key' })",
      ),
  ],
  [
    "the module's flush() of the cookie store removed",
    'native',
    null,
    (dir) =>
      edit(dir, MODULE_KT, 'CookieManager.getInstance().flush()\n    }.runOnQueue', '\n    }.runOnQueue'),
  ],
  [
    'the flush after clearing the cookies removed',
    'jest',
    'src/init/webview_page.test.tsx',
    (dir) => edit(dir, 'src/platform/cookie_store.ts', 'await device.flushCookies();', ''),
  ],
  [
    'CAMERA added by a plugin',
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        manifestPlugin(`m['uses-permission'].push({ $: { 'android:name': 'android.permission.CAMERA' } })`),
      ),
  ],
  [
    'location added by a library manifest',
    'native',
    null,
    (dir) =>
      write(
        dir,
        'modules/break-lib/android/src/main/AndroidManifest.xml',
        libraryManifest('<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>'),
      ),
  ],
  [
    'a deep-link scheme added to the main activity',
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        manifestPlugin(
          `m.application[0].activity[0]['intent-filter'].push({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }], data: [{ $: { 'android:scheme': 'velora' } }] })`,
        ),
      ),
  ],
  [
    "an exported component in a library's own manifest",
    'native',
    null,
    (dir) =>
      write(
        dir,
        'modules/break-lib/android/src/main/AndroidManifest.xml',
        libraryManifest(
          '<application><activity android:name="x.Open" android:exported="true"/></application>',
        ),
      ),
  ],
  [
    'an exported component in a local-maven-repo .aar',
    'native',
    null,
    (dir) => {
      write(
        dir,
        'break/AndroidManifest.xml',
        libraryManifest(
          '<application><receiver android:name="x.Open" android:exported="true"/></application>',
        ),
      );
      const aar = join(dir, 'modules/break-lib/local-maven-repo/x/1/x-1.aar');
      mkdirSync(dirname(aar), { recursive: true });
      const zip = spawnSync('python3', [
        '-c',
        `import zipfile,sys; z=zipfile.ZipFile(sys.argv[1],'w',zipfile.ZIP_DEFLATED); z.write(sys.argv[2],'AndroidManifest.xml'); z.close()`,
        aar,
        join(dir, 'break/AndroidManifest.xml'),
      ]);
      if (zip.status !== 0) throw new Error('could not write the .aar');
    },
  ],
  [
    'release signed with the debug key (the guard plugin removed)',
    'native',
    null,
    (dir) => edit(dir, 'app.config.ts', "'./plugins/with-release-signing-guard',", ''),
  ],
  [
    "the web views' data left in backups",
    'native',
    null,
    (dir) =>
      edit(dir, 'plugins/with-backup-rules.js', '\n    <exclude domain="root" path="app_webview/"/>', ''),
  ],
  [
    'WRITE_EXTERNAL_STORAGE for every Android version',
    'native',
    null,
    (dir) =>
      edit(
        dir,
        'plugins/with-legacy-download-permission.js',
        "'android:maxSdkVersion': '28'",
        "'android:maxSdkVersion': '33'",
      ),
  ],
  [
    'the camera apps missing from <queries>',
    'native',
    null,
    (dir) => edit(dir, 'app.config.ts', "      './plugins/with-capture-queries',\n", ''),
  ],
  [
    'a type error in the Kotlin module',
    'kotlin',
    null,
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        'ShortcutBadger.applyCount(context, count)',
        'ShortcutBadger.applyCount(context, "count")',
      ),
  ],
];

// Quick sign-in: the secret under the phone's lock, and everything that must forget it.
const QUICK_SIGN_IN_TEST = 'src/pages/accounts/quick_sign_in/quick_sign_in.test.tsx';
const QUICK_SIGN_IN_BREAKS = [
  [
    'quick sign-in: the secret written without requireAuthentication',
    'jest',
    QUICK_SIGN_IN_TEST,
    (dir) =>
      edit(
        dir,
        'src/platform/quick_sign_in_secret.ts',
        'requireAuthentication: true,',
        'requireAuthentication: false,',
      ),
  ],
  [
    'quick sign-in: a copy of the secret in the plain store',
    'jest',
    QUICK_SIGN_IN_TEST,
    (dir) =>
      edit(
        dir,
        'src/platform/quick_sign_in_secret.ts',
        "  await setMarker(true);\n  return 'saved';",
        "  await setMarker(true);\n  await (await import('./key_value_store')).open().then((s) => s.setString(QUICK_SIGN_IN_SECRET_KEY, JSON.stringify(credentials)));\n  return 'saved';",
      ),
  ],
  [
    'quick sign-in: the secret left after the own logout',
    'jest',
    QUICK_SIGN_IN_TEST,
    (dir) => edit(dir, 'src/init/web_page/session_end.ts', 'startWithoutWaiting(() => forgetSecret());', ''),
  ],
  [
    'quick sign-in: an unusable key kept',
    'jest',
    QUICK_SIGN_IN_TEST,
    (dir) =>
      edit(
        dir,
        'src/pages/accounts/quick_sign_in/quick_login.ts',
        "      await forgetSecret();\n      return { kind: 'forgotten', why: 'unusable' };",
        "      return { kind: 'forgotten', why: 'unusable' };",
      ),
  ],
  [
    'quick sign-in: the secret kept after the portal refused it',
    'jest',
    QUICK_SIGN_IN_TEST,
    (dir) =>
      edit(
        dir,
        'src/pages/accounts/quick_sign_in/quick_login.ts',
        "        await forgetSecret();\n        return { kind: 'forgotten', why: 'refused' };",
        "        return { kind: 'forgotten', why: 'refused' };",
      ),
  ],
  [
    'quick sign-in: the released secret in the developer log',
    'jest',
    QUICK_SIGN_IN_TEST,
    (dir) =>
      edit(
        dir,
        'src/pages/accounts/quick_sign_in/quick_login.ts',
        'developerLog(`Quick sign-in: ${released.kind}`);',
        'developerLog(`Quick sign-in: ${JSON.stringify(released)}`);',
      ),
  ],
];

const only = process.argv[2];
let failures = 0;
for (const [control, kind, file, apply] of [...BREAKS, ...QUICK_SIGN_IN_BREAKS]) {
  if (only && !control.includes(only)) continue;
  const dir = mkdtempSync(join(tmpdir(), 'velora-break-'));
  try {
    copyOfProject(dir);
    apply(dir);
    const [command, args] = CHECKS[kind](dir, file);
    const result = spawnSync(command, args, { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: '1' } });
    const red = result.status !== 0;
    const lines = `${result.stdout}\n${result.stderr}`.split('\n').map((l) => l.trim());
    const reason = lines.find((l) => l.startsWith('FAIL')) ?? lines.find((l) => /error|✕|●/.test(l)) ?? '';
    console.log(
      `${red ? 'red  ' : 'GREEN'} ${control} → ${kind} check${red ? `: ${reason.trim().slice(0, 160)}` : ' still passes!'}`,
    );
    if (!red) failures += 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
if (failures) {
  console.error(`\n${failures} break(s) left their check green`);
  process.exit(1);
}
