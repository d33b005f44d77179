// Breaks each guarded control on purpose, in a scratch copy of the project, and shows that
// the check guarding it goes red. Slow (a prebuild per native break), so not part of
// npm test: run it with `node scripts/break-controls.mjs` after changing a check
// (`node scripts/break-controls.mjs --kind=kotlin` for the Kotlin module check's alone).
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
  const found = typeof from === 'string' ? text.includes(from) : from.test(text);
  if (!found)
    throw new Error(`${file} no longer contains ${typeof from === 'string' ? JSON.stringify(from) : from}`);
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
        'ShortcutBadger.applyCountOrThrow(context, count)',
        'ShortcutBadger.applyCountOrThrow(context, "count")',
      ),
  ],
];

// ---- The Kotlin module check (scripts/check-kotlin-module.mjs) against nine plants: five
// realistic mistakes it must reject, four pieces of correct code it must accept (and, beside the
// guarded API-33 call, the same call unguarded, which the API-level check must reject).
// docs/security.md has the same table. [plant, 'red' | 'green', edit of VeloraDeviceModule.kt]
const KOTLIN_PLANTS = [
  [
    'a nullable String? passed to PackageManager.getPackageInfo (@NonNull)',
    'red',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        'getPackageInfo(packageName, 0)',
        'getPackageInfo(packageName.ifEmpty { null }, 0)',
      ),
  ],
  [
    'a Promise as the first parameter of an AsyncFunction lambda',
    'red',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        'AsyncFunction("setCookie") { url: String, cookie: String, promise: Promise ->',
        'AsyncFunction("setCookie") { promise: Promise, url: String, cookie: String ->',
      ),
  ],
  [
    'a plain data class as a function argument',
    'red',
    (dir) => {
      edit(
        dir,
        MODULE_KT,
        'class VeloraDeviceModule',
        'data class BadgeCount(val count: Int)\n\nclass VeloraDeviceModule',
      );
      edit(
        dir,
        MODULE_KT,
        'AsyncFunction("setBadgeCount") { count: Int ->\n      ShortcutBadger.applyCountOrThrow(context, count)',
        'AsyncFunction("setBadgeCount") { badge: BadgeCount ->\n      ShortcutBadger.applyCountOrThrow(context, badge.count)',
      );
    },
  ],
  ['the Name(...) line dropped', 'red', (dir) => edit(dir, MODULE_KT, '    Name("VeloraDevice")\n', '')],
  [
    'name = "..." assigned on the definition builder (internal)',
    'red',
    (dir) => edit(dir, MODULE_KT, 'Name("VeloraDevice")', 'name = "VeloraDevice"'),
  ],
  [
    'an API-33 call guarded by Build.VERSION.SDK_INT',
    'green',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        'context.packageManager.getPackageInfo(packageName, 0)',
        `if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.TIRAMISU) {
          context.packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))
        } else {
          @Suppress("DEPRECATION")
          context.packageManager.getPackageInfo(packageName, 0)
        }`,
      ),
  ],
  [
    'the same API-33 call without the guard (the API-level check)',
    'red',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        'context.packageManager.getPackageInfo(packageName, 0)',
        'context.packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))',
      ),
  ],
  [
    'ShortcutBadger.applyCountOrThrow (the removal as a count of 0)',
    'green',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        'ShortcutBadger.removeCountOrThrow(context)',
        'ShortcutBadger.applyCountOrThrow(context, 0)',
      ),
  ],
  [
    'promise.reject(CodedException)',
    'green',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        '{ accepted -> promise.resolve(accepted) }',
        `{ accepted ->
        if (accepted) {
          promise.resolve(true)
        } else {
          promise.reject(expo.modules.kotlin.exception.CodedException("ERR_COOKIE_REFUSED", "refused", null))
        }
      }`,
      ),
  ],
  [
    'Events(...) and OnCreate { } in the definition',
    'green',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        '    Name("VeloraDevice")\n',
        '    Name("VeloraDevice")\n    Events("onBadgeCount")\n    OnCreate { }\n',
      ),
  ],
  [
    'exit without its guard around the cookie store (the exit run)',
    'red',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        /try \{\n\s*CookieManager\.getInstance\(\)\.flush\(\)\n[\s\S]*?finally \{\n\s*endProcess\(status\)\n\s*\}/,
        'CookieManager.getInstance().flush()\n      endProcess(status)',
      ),
  ],
];
// ---- end of the Kotlin module plants

const only = process.argv[2];
let failures = 0;
const runs = [
  ...BREAKS.map(([control, kind, file, apply]) => [control, kind, file, apply, 'red']),
  ...KOTLIN_PLANTS.map(([control, expected, apply]) => [control, 'kotlin', null, apply, expected]),
];
for (const [control, kind, file, apply, expected] of runs) {
  // `--kind=kotlin` (or lint, native, jest) runs one check's breaks; any other word filters by name.
  if (only?.startsWith('--kind=') ? kind !== only.slice(7) : only && !control.includes(only)) continue;
  const dir = mkdtempSync(join(tmpdir(), 'velora-break-'));
  try {
    copyOfProject(dir);
    apply(dir);
    const [command, args] = CHECKS[kind](dir, file);
    const result = spawnSync(command, args, { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: '1' } });
    const red = result.status !== 0;
    const lines = `${result.stdout}\n${result.stderr}`.split('\n').map((l) => l.trim());
    const at = lines.findIndex((l) => l.startsWith('FAIL'));
    const index = at >= 0 ? at : lines.findIndex((l) => /error|✕|●|does not|did not|without a/.test(l));
    // A heading that ends in ':' is followed by its first detail.
    const reason =
      index < 0 ? '' : lines[index].endsWith(':') ? `${lines[index]} ${lines[index + 1]}` : lines[index];
    if (expected === 'red') {
      console.log(
        `${red ? 'red  ' : 'GREEN'} ${control} → ${kind} check${red ? `: ${reason.trim().slice(0, 160)}` : ' still passes!'}`,
      );
      if (!red) failures += 1;
    } else {
      console.log(
        `${red ? 'RED  ' : 'green'} ${control} (correct) → ${kind} check${red ? ` rejects it: ${reason.trim().slice(0, 160)}` : ' passes'}`,
      );
      if (red) failures += 1;
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
if (failures) {
  console.error(`\n${failures} break(s) left their check green, or correct code turned it red`);
  process.exit(1);
}
