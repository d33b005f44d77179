// Breaks each guarded control on purpose, in a scratch copy of the project, and shows that
// the check guarding it goes red. Each break runs only the check that should catch it, and
// several breaks run at once (VELORA_BREAK_JOBS, 4 by default). Run it with
// `node scripts/break-controls.mjs [part of a control's name]` after changing a check
// (`--kind=kotlin`, or lint, native, jest, bundle, web, tsc, for one check's breaks alone).
// npm test runs the Kotlin module's plants (`--kind=kotlin --when-changed`) when the module,
// its check or its plants have changed; the others cost a project build or a bundle each and
// stay a run by hand (the native-project and bundle rules have fixture tests in npm test:
// scripts/tests).
// docs/security.md lists the same controls.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { copyOfProject, root } from '../tooling/expo_export.mjs';

/**
 * The path is relative to the project's root, so edit() can join it to any scratch copy. Both the
 * native and the kotlin breaks change this source, and they quote its lines exactly: a reworded or
 * reindented line there needs the same change in the breaks that name it.
 */
const MODULE_KT =
  'modules/velora-device/android/src/main/java/expo/modules/veloradevice/VeloraDeviceModule.kt';

/**
 * Swaps one piece of source text for another in the copy. `from` is an exact text or a pattern,
 * and only its first match is replaced, as no pattern here has the g flag. A text that occurs
 * twice in a file therefore needs more context around it to hit the intended place.
 */
function edit(dir, file, from, to) {
  const path = join(dir, file);
  const text = readFileSync(path, 'utf8');
  // A text is looked up literally and a pattern is tested. The two need different calls because
  // String.includes refuses a regular expression.
  const found = typeof from === 'string' ? text.includes(from) : from.test(text);
  // Without this stop a `from` that has gone from the source would leave the copy unbroken, and
  // the check's green would be blamed on the check. The error reaches tryBreak, which reports the
  // break as one that could not be applied.
  if (!found)
    throw new Error(`${file} no longer contains ${typeof from === 'string' ? JSON.stringify(from) : from}`);
  // In a replacement text, String.replace gives a meaning to "$$", "$&", "$1" and a few more, even
  // when `from` is a plain text. A "${" or "$/" in the breaks stays as written, so the template
  // literals they insert arrive whole; a new break that needs one of the special pairs must double
  // its dollar sign.
  writeFileSync(path, text.replace(from, to));
}

/**
 * Creates a file in the copy, or replaces one that is there. Unlike edit() it asks nothing of the
 * earlier contents, so it suits files that a break brings along, such as a library's manifest or a
 * new module.
 */
function write(dir, file, text) {
  // The folders of a planted file, for example modules/break-lib/android/src/main, need not exist
  // in the project, and writeFileSync does not make them.
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), text);
}

/** Adds a config plugin (CommonJS source) to the scratch app's plugins. */
function addPlugin(dir, source) {
  // The file name is fixed, so a break can add one plugin: a second call in the same copy would
  // overwrite the first one's source. A break that needs two changes puts both into one plugin, as
  // releasePlaceholderPlugin does.
  write(dir, 'plugins/break.js', source);
  // The plugin takes effect only once app.config.ts lists it. The signing guard's line serves as
  // the anchor and is kept in the replacement, so the guard stays in force while another control
  // is broken.
  edit(
    dir,
    'app.config.ts',
    "'./plugins/with-release-signing-guard',",
    "'./plugins/with-release-signing-guard', './plugins/break',",
  );
}

/**
 * Gives the source of a plugin that changes the app's generated manifest. `body` is pasted in as
 * code and runs when the plugin is applied, not here; it sees the parsed manifest as `m` and must
 * change it in place, since the plugin returns `c`. A body's '${exportOpen}' stands in ordinary
 * quotes both here and in the plugin, so it reaches the manifest as a placeholder, unresolved.
 */
const manifestPlugin = (body) => `const { withAndroidManifest } = require('expo/config-plugins');
module.exports = (config) => withAndroidManifest(config, (c) => { const m = c.modResults.manifest; ${body}; return c; });`;

/**
 * Gives the source of a plugin that changes the text of the app's build.gradle. The text is in
 * `g`, and `body` must assign to `g`, because strings do not change in place. Backslashes pass
 * through two readings: "\\n" in a break becomes \n in the plugin's source, which becomes the line
 * break in the Gradle file. A replace in `body` that matches nothing raises no error, so the
 * check's green is then the only sign of it.
 */
const gradlePlugin = (body) => `const { withAppBuildGradle } = require('expo/config-plugins');
module.exports = (config) => withAppBuildGradle(config, (c) => { let g = c.modResults.contents; ${body}; c.modResults.contents = g; return c; });`;

/**
 * A plugin that sets a manifest attribute of <application> to the placeholder `${key}` and
 * adds `statement` at the top of the release build type.
 */
const releasePlaceholderPlugin = (attribute, key, statement) =>
  `const { withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');
module.exports = (config) => withAppBuildGradle(withAndroidManifest(config, (c) => {
  c.modResults.manifest.application[0].$['${attribute}'] = '\${${key}}'; return c; }),
  (c) => { c.modResults.contents = c.modResults.contents.replace(/release \\{/, 'release {\\n            ${statement}'); return c; });`;

/**
 * Wraps `body` in a manifest root that declares the android prefix, without which the android:
 * attributes in the body would be unbound and the XML could not be read with namespaces.
 */
const libraryManifest = (body) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${body}</manifest>`;

/** Adds a prop to the rendered web view. */
const webViewProp = (dir, prop) =>
  edit(
    dir,
    'src/init/web_page/page_web_view_usable.tsx',
    '        javaScriptEnabled\n',
    `        javaScriptEnabled\n        ${prop}\n`,
  );

/**
 * Maps a check's name to the command that runs it, as [program, arguments]. tryBreak calls the
 * entry with the copy's path and the break's file, and starts the command inside the copy, so the
 * relative script paths below mean the copy's own scripts. The exit status is the whole verdict: 0
 * is green and anything else is red. A new kind needs an entry here before a break can name it.
 */
const CHECKS = {
  // ESLint exits with 0 when it has found warnings alone, so the limit of 0 is what lets a rule
  // set to "warn" turn this check red. Just the broken file is linted, which makes this far less
  // work than linting the project.
  lint: (dir, file) => ['npx', ['eslint', '--max-warnings', '0', file]],
  // The break's file is null for this kind: the check gets the copy's path and looks at the
  // project as a whole, so a break may sit in a plugin, a library's manifest, package.json or
  // firebase.json.
  native: (dir) => ['node', ['scripts/check-native-project.mjs', dir, '--prepared']],
  // `file` may be one path or a list, and flat() makes both a list: BRIDGE gives one argument
  // after --ci, [BRIDGE, WEB_VIEW] gives two. With a list the break counts as caught as soon as
  // one of the files fails, since jest then exits with 1. Under --ci jest does not write missing
  // snapshots, so a run cannot create the very answer it is compared with.
  jest: (dir, file) => ['npx', ['jest', '--ci', ...[file].flat()]],
  // The path handed over lies inside the copy. Runs side by side therefore never share it, and
  // whatever the check puts there goes when tryBreak removes the copy. The two bundle checks below
  // are called in the same way.
  kotlin: (dir) => ['node', ['scripts/check-kotlin-module.mjs', join(dir, 'kotlin-out')]],
  bundle: (dir) => ['node', ['scripts/check-release-bundle.mjs', join(dir, 'bundle-out')]],
  web: (dir) => ['node', ['scripts/check-web-bundle.mjs', join(dir, 'web-out')]],
  // Takes no file, because a changed signature shows up where the types meet, which may be in
  // another file than the edited one. --noEmit keeps it a pure check that writes no JavaScript.
  tsc: () => ['npx', ['tsc', '--noEmit']],
};

/**
 * This and the following constants are the test files that must catch the jest breaks. Running the
 * named file alone shows that this very test guards the control; a failure elsewhere in the suite
 * would not show that. The breaks for this one edit web_addresses.ts and intent_links.ts.
 */
const WEB_ADDRESSES = 'src/init/web_page/web_addresses.test.ts';
/**
 * Guards the props of the rendered web view, so its breaks edit page_web_view_usable.tsx. The list
 * of added props in BREAKS goes through webViewProp, which puts each one after javaScriptEnabled,
 * one prop to a copy, so that a prop the test overlooks shows up by itself.
 */
const WEB_VIEW = 'src/init/web_page/page_web_view.test.tsx';
/**
 * The breaks for this file all edit page_bridge.ts: who may send a message, its secret, its size
 * and its file name. The constant secret is tried together with WEB_VIEW, and that pair counts as
 * a check of its own when the unbroken project is run.
 */
const BRIDGE = 'src/init/web_page/page_bridge.test.ts';
/**
 * Its breaks reach beyond session_end.ts into session_clear.ts and webview_page.tsx, so a change
 * to how any of these clears data can leave a break without its anchor text.
 */
const SESSION_END = 'src/init/web_page/session_end.test.tsx';
/**
 * Covers the ways key_value_store.ts could hold the token or its key wrongly. The literal
 * encryption key has a lint break instead, while a key behind a named constant is tried here.
 */
const STORE = 'src/platform/key_value_store.test.ts';
/**
 * Breaks that use this file put back the address as it arrived in place of the parsed one, in five
 * sources: tapped notifications, kept notifications, the web view's page, new windows and intent:
 * links.
 */
const PARSED_ONCE = 'src/init/web_page/parsed_once.test.tsx';
/**
 * Guards the logout report on its way through page_bridge.ts and page_requests.ts. It also runs
 * beside WEB_PAGE for the two breaks that change the logout wait, 5000 ms, to 50 s and to 0.5 s:
 * one slip in each direction, so that a test of just one bound would not do.
 */
const BRIDGE_LOGOUT = 'src/init/web_page/bridge_logout.test.tsx';
/**
 * Used for the comparison of the logout form's path. One break accepts any path that merely begins
 * with the logout path, the other ignores case, so the test has to hold examples of both near
 * misses.
 */
const BRIDGE_SCRIPT = 'src/init/web_page/page_bridge_script.test.ts';
/**
 * Its two breaks concern page_web_view_usable.tsx: the origin the early script is registered for,
 * and the wait for that registration before the page gets its address.
 */
const EARLY_LOGOUT = 'src/init/web_page/early_logout.test.tsx';
/**
 * Gathers the login's breaks from several layers: the login flow and screen, the secret store, the
 * cookie store, the unread counter and the service's time-out. A red here says that something in
 * that chain was noticed; the reason printed with the verdict tells which test it was.
 */
const SECRETS = 'src/pages/accounts/secrets_and_refusals.test.tsx';
/**
 * Some breaks spell this path out instead of using the constant. Both end in the same text, and
 * the unbroken runs are told apart by that text, so the file is still run only once on the
 * unbroken project.
 */
const WEB_PAGE = 'src/init/webview_page.test.tsx';
/**
 * Each break for this file leaves one thing out when a session ends, or clears one thing too many:
 * the portal's own ending must keep the notification list, and a break adds 'list' to what it
 * clears.
 */
const SESSION_ENDS = 'src/init/session/session_ends.test.tsx';
/**
 * Covers a second account on the same phone. Its breaks edit account_change.ts and
 * portal_links.ts; the digest's normalising has a test file of its own, named in that break.
 */
const SHARED_PHONE = 'src/init/session/shared_phone.test.tsx';

// [control, check, file (or files) for lint/jest, break]
const BREAKS = [
  [
    'cleartext through a manifest placeholder resolved to true in release',
    'native',
    null,
    (dir) => {
      // The manifest then reads android:usesCleartextTraffic="${usesCleartextTraffic}" and the
      // value "true" stands in the release block of build.gradle, so neither file alone shows the
      // setting: the check has to join the two. The Gradle statement is pasted into a
      // single-quoted text of the plugin, so it must use double quotes itself.
      addPlugin(
        dir,
        releasePlaceholderPlugin(
          'android:usesCleartextTraffic',
          'usesCleartextTraffic',
          'manifestPlaceholders = [usesCleartextTraffic: "true"]',
        ),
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
    'cleartext through a placeholder set with manifestPlaceholders["…"] = after the release block',
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        `const { withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');
module.exports = (config) => withAppBuildGradle(withAndroidManifest(config, (c) => {
  c.modResults.manifest.application[0].$['android:usesCleartextTraffic'] = '\${clear}'; return c; }),
  (c) => { c.modResults.contents += '\\nandroid.buildTypes.release.manifestPlaceholders["clear"] = "true"\\n'; return c; });`,
      ),
  ],
  [
    'a network security rule permitting cleartext written TRUE',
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
    fs.writeFileSync(path.join(dir, 'network_security_config.xml'), '<network-security-config><domain-config cleartextTrafficPermitted="TRUE"><domain>portal.velora.example</domain></domain-config></network-security-config>'); return c; }]);`,
      ),
  ],
  [
    'certificates allowed to override pins',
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
    fs.writeFileSync(path.join(dir, 'network_security_config.xml'), '<network-security-config><base-config><trust-anchors><certificates src="system" overridePins="true"/></trust-anchors></base-config></network-security-config>'); return c; }]);`,
      ),
  ],
  [
    'an activity exported through a manifest placeholder',
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        manifestPlugin(
          "m.application[0].activity.push({ $: { 'android:name': '.Open', 'android:exported': '${exportOpen}' } })",
        ),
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
      // A staging place for the manifest before it is packed. It lies in break/, outside modules/,
      // so the copy under modules/ exists only inside the archive and the check cannot find it as
      // a loose file.
      write(
        dir,
        'break/AndroidManifest.xml',
        libraryManifest(
          '<application><receiver android:name="x.Open" android:exported="true"/></application>',
        ),
      );
      // The folders follow a Maven repository's layout, artifact, version, then
      // artifact-version.aar, here x, 1 and x-1.aar.
      const aar = join(dir, 'modules/break-lib/local-maven-repo/x/1/x-1.aar');
      // Python's zipfile opens the archive for writing but does not create the folders above it.
      mkdirSync(dirname(aar), { recursive: true });
      // An .aar is a zip file, and Node's standard library has no zip writer, so Python writes it.
      // With -c, sys.argv[0] is "-c" itself, which makes argv[1] the archive and argv[2] the
      // manifest. The entry is compressed, so a plain search through the archive's bytes would not
      // find the exported receiver: the check must unpack it.
      const zip = spawnSync('python3', [
        '-c',
        `import zipfile,sys; z=zipfile.ZipFile(sys.argv[1],'w',zipfile.ZIP_DEFLATED); z.write(sys.argv[2],'AndroidManifest.xml'); z.close()`,
        aar,
        join(dir, 'break/AndroidManifest.xml'),
      ]);
      // spawnSync does not throw when python3 is missing or is killed: the status is then null,
      // which also differs from 0. Without this line the copy would hold no archive, and the
      // check's green would look like a gap in the check.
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

  [
    'a web twin whose signature differs from its native module',
    'tsc',
    null,
    (dir) =>
      edit(
        dir,
        'src/platform/badge.web.ts',
        'export async function setCount(count: number)',
        'export async function setCount(count: string)',
      ),
  ],

  // Other apps' schemes.
  [
    'the intent: scheme rule matched case-sensitively',
    'jest',
    WEB_ADDRESSES,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/intent_links.ts',
        '|blob|intent|http)$/i.test(scheme)',
        '|blob|intent|http)$/.test(scheme)',
      ),
  ],
  [
    'intent dropped from the intent: scheme rule',
    'jest',
    WEB_ADDRESSES,
    (dir) => edit(dir, 'src/init/web_page/intent_links.ts', '|blob|intent|http)$/i', '|blob|http)$/i'),
  ],
  [
    'the scheme allowlist matched with startsWith',
    'jest',
    WEB_ADDRESSES,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/web_addresses.ts',
        'SYSTEM_SCHEMES.has(scheme)',
        '[...SYSTEM_SCHEMES].some((s) => scheme.startsWith(s))',
      ),
  ],
  [
    'the scheme allowlist turned back into a blocklist',
    'jest',
    WEB_ADDRESSES,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/web_addresses.ts',
        'SYSTEM_SCHEMES.has(scheme)',
        "!['javascript', 'data', 'file', 'content', 'about', 'blob'].includes(scheme)",
      ),
  ],
  [
    'a handed-on link with control characters or spaces',
    'jest',
    WEB_ADDRESSES,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/web_addresses.ts',
        'SYSTEM_SCHEMES.has(scheme) && !CONTROL_OR_SPACE.test(address)',
        'SYSTEM_SCHEMES.has(scheme)',
      ),
  ],
  [
    "the web view's originWhitelist narrowed (the library then opens other addresses itself)",
    'jest',
    WEB_VIEW,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_web_view_usable.tsx',
        "originWhitelist={['*']}",
        "originWhitelist={['https://*', 'http://*']}",
      ),
  ],

  // The web view's settings.
  ...[
    'setSupportMultipleWindows={false}',
    'javaScriptCanOpenWindowsAutomatically',
    'injectedJavaScriptForMainFrameOnly={false}',
    'injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}',
    'mixedContentMode="compatibility"',
    'allowFileAccess',
    'allowFileAccessFromFileURLs',
    'allowUniversalAccessFromFileURLs',
    'geolocationEnabled',
    'webviewDebuggingEnabled',
    'allowsProtectedMedia',
  ].map((prop) => [`the web view given ${prop}`, 'jest', WEB_VIEW, (dir) => webViewProp(dir, prop)]),
  [
    "the web view's new-window rule removed",
    'jest',
    WEB_VIEW,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_web_view_usable.tsx',
        'onOpenWindow={(event) => openWindow(event.nativeEvent.targetUrl)}',
        '',
      ),
  ],

  // The page bridge.
  [
    "the bridge's origin compared with startsWith",
    'jest',
    BRIDGE,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_bridge.ts',
        'if (origins.includes(origin)) handler(event);',
        'if (origins.some((o) => event.nativeEvent.url.startsWith(o))) handler(event);',
      ),
  ],
  [
    "the bridge's origin compared with includes",
    'jest',
    BRIDGE,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_bridge.ts',
        'if (origins.includes(origin)) handler(event);',
        'if (origins.some((o) => event.nativeEvent.url.includes(o))) handler(event);',
      ),
  ],
  [
    'a bridge message without its secret accepted',
    'jest',
    BRIDGE,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_bridge.ts',
        'if (message.velora !== secret) return undefined;',
        'if (message.velora !== undefined && message.velora !== secret) return undefined;',
      ),
  ],
  [
    "the bridge's secret compared by prefix",
    'jest',
    BRIDGE,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_bridge.ts',
        'if (message.velora !== secret) return undefined;',
        'if (!secret.startsWith(String(message.velora))) return undefined;',
      ),
  ],
  [
    "the bridge's secret compared loosely (!=)",
    'jest',
    BRIDGE,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_bridge.ts',
        'if (message.velora !== secret) return undefined;',
        '// eslint-disable-next-line eqeqeq\n  if (message.velora != secret) return undefined;',
      ),
  ],
  [
    "the bridge's secret made constant",
    'jest',
    [BRIDGE, WEB_VIEW],
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_bridge.ts',
        'export function newBridgeSecret(): string {\n',
        "export function newBridgeSecret(): string {\n  return 'velorabridge0123456789';\n",
      ),
  ],
  [
    'one bridge secret shared by every web view',
    'jest',
    WEB_VIEW,
    (dir) => {
      // Takes the secret out of the component's state, where each mounted web view makes its own.
      // The name used here is declared by the next edit, and with this one alone the test would go
      // red for an undefined name and not for the sharing.
      edit(
        dir,
        'src/init/web_page/page_web_view_usable.tsx',
        'const [secret] = useState(newBridgeSecret);',
        'const secret = SHARED_SECRET;',
      );
      // At module level the secret is made once, when the file is loaded, and every web view then
      // reads the same value. It goes right before the component, whose opening line is kept.
      edit(
        dir,
        'src/init/web_page/page_web_view_usable.tsx',
        'export function PageWebViewWhenUsable(',
        'const SHARED_SECRET = newBridgeSecret();\nexport function PageWebViewWhenUsable(',
      );
    },
  ],
  [
    "the bridge's content-type pattern unanchored",
    'jest',
    BRIDGE,
    (dir) =>
      edit(dir, 'src/init/web_page/page_bridge.ts', '/^[\\w.+-]+\\/[\\w.+-]+$/', '/[\\w.+-]+\\/[\\w.+-]+/'),
  ],
  [
    "the bridge's contents pattern unanchored at its end",
    'jest',
    BRIDGE,
    (dir) =>
      edit(dir, 'src/init/web_page/page_bridge.ts', '/^[A-Za-z0-9+/]*={0,2}$/', '/^[A-Za-z0-9+/]*={0,2}/'),
  ],
  [
    "the bridge's size limit dropped",
    'jest',
    BRIDGE,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_bridge.ts',
        'decodedBytes(message.base64) <= MAX_BRIDGE_DOWNLOAD_BYTES',
        'decodedBytes(message.base64) >= 0',
      ),
  ],
  [
    "the bridge's size limit read from the text's length",
    'jest',
    BRIDGE,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_bridge.ts',
        'decodedBytes(message.base64) <= MAX_BRIDGE_DOWNLOAD_BYTES',
        'message.base64.length <= (MAX_BRIDGE_DOWNLOAD_BYTES * 4) / 3 + 4',
      ),
  ],
  [
    "the bridge's file-name rules dropped",
    'jest',
    BRIDGE,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_bridge.ts',
        'name: safeFileName(message.name),',
        'name: message.name,',
      ),
  ],
  [
    'file names split on "/" only',
    'jest',
    BRIDGE,
    (dir) =>
      edit(dir, 'src/init/web_page/page_bridge.ts', 'name.split(/[\\\\/]/).pop()', "name.split('/').pop()"),
  ],
  [
    'hidden file names kept',
    'jest',
    BRIDGE,
    (dir) => edit(dir, 'src/init/web_page/page_bridge.ts', ".replace(/^[.\\s]+/, '')", ''),
  ],

  // The app's own sites, App Links and tapped notifications.
  [
    "the app's own origins matched by prefix",
    'jest',
    WEB_ADDRESSES,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/web_addresses.ts',
        'return OWN_SITE_ORIGINS.includes(url.origin) ? url.href : undefined;',
        'return OWN_SITE_ORIGINS.some((o) => address.startsWith(o)) ? url.href : undefined;',
      ),
  ],
  [
    'browser addresses with user info',
    'jest',
    WEB_ADDRESSES,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/web_addresses.ts',
        "return url?.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === ''",
        "return url?.protocol === 'https:' && url.hostname !== ''",
      ),
  ],
  [
    'an App Link host matched with endsWith',
    'jest',
    'src/init/app_links/portal_links.test.ts',
    (dir) =>
      edit(
        dir,
        'src/init/app_links/portal_links.ts',
        'url.origin !== portal.origin',
        'url.protocol !== portal.protocol || !url.host.endsWith(portal.host)',
      ),
  ],
  [
    'an App Link with user info',
    'jest',
    'src/init/app_links/portal_links.test.ts',
    (dir) =>
      edit(
        dir,
        'src/init/app_links/portal_links.ts',
        "url.origin !== portal.origin || url.username !== '' || url.password !== ''",
        'url.origin !== portal.origin',
      ),
  ],
  [
    "a tapped notification's id trimmed before its check",
    'jest',
    'src/init/push/tap_routing.test.tsx',
    (dir) =>
      edit(
        dir,
        'src/init/push/tap_routing.ts',
        'const id = data?.id;',
        "const id = typeof data?.id === 'string' ? data.id.trim() : data?.id;",
      ),
  ],

  // The end of the session.
  [
    'the logout address matched with startsWith',
    'jest',
    SESSION_END,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/session_end.ts',
        'if (address !== portalLogoutUrl) lastPage.current = address;',
        'if (!address.startsWith(portalLogoutUrl)) lastPage.current = address;',
      ),
  ],
  [
    'the login address matched with includes',
    'jest',
    SESSION_END,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/session_end.ts',
        'if (address === portalLoginUrl) {',
        'if (address.includes(portalLoginUrl)) {',
      ),
  ],
  [
    'the login address matched without regard to case',
    'jest',
    SESSION_END,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/session_end.ts',
        'if (address === portalLoginUrl) {',
        'if (address.toLowerCase() === portalLoginUrl.toLowerCase()) {',
      ),
  ],
  [
    "the token's removal chained after the cookie clear",
    'jest',
    SESSION_END,
    (dir) => {
      // The token now goes only after clearAll() has finished, so a cookie clear that hangs or
      // fails would keep it on the phone.
      edit(
        dir,
        'src/init/session/session_clear.ts',
        'token: async () => (await open()).remove(SESSION_TOKEN_KEY),',
        'token: async () => {\n    await clearAll();\n    await (await open()).remove(SESSION_TOKEN_KEY);\n  },',
      );
      // session_end.ts also removes the token by itself, without waiting. Left in place, that
      // removal would still take the token away at once and hide the order changed above, so the
      // break needs both edits.
      edit(
        dir,
        'src/init/web_page/session_end.ts',
        'startWithoutWaiting(() => preferences.current?.remove(SESSION_TOKEN_KEY));',
        '',
      );
    },
  ],
  [
    "the web views' storage left at session end",
    'jest',
    SESSION_END,
    (dir) =>
      edit(
        dir,
        'src/init/session/session_clear.ts',
        'webStorage: () => clearWebStorage(),',
        'webStorage: async () => undefined,',
      ),
  ],
  [
    "the web view's cache cleared without its disk files (clearCache(false))",
    'jest',
    SESSION_END,
    (dir) => edit(dir, 'src/init/webview_page.tsx', 'clearCache?.(true)', 'clearCache?.(false)'),
  ],
  [
    'the token written to the log at session end',
    'jest',
    SESSION_END,
    (dir) => {
      // The log line is placed right after the session is marked as ended, and it reads the token
      // through the preferences. The single quotes here keep the ${…} as text, so it is evaluated
      // in the app and not in this script.
      edit(
        dir,
        'src/init/web_page/session_end.ts',
        'ended.current = true;',
        'ended.current = true;\n    developerLog(`session end: ${preferences.current?.getString(SESSION_TOKEN_KEY)}`);',
      );
      // Brings in the logger that the inserted line calls. Without the import the test would fail
      // on an unknown name, which would be red without showing that a logged token is noticed.
      edit(
        dir,
        'src/init/web_page/session_end.ts',
        "import { RootNavigator } from '../../root_navigator';",
        "import { RootNavigator } from '../../root_navigator';\nimport { developerLog } from '../../platform/log';",
      );
    },
  ],
  [
    "the module's WebStorage.deleteAllData() removed",
    'native',
    null,
    (dir) => edit(dir, MODULE_KT, 'WebStorage.getInstance().deleteAllData()', ''),
  ],

  // Every way a session ends, and another account's login.
  [
    "session ends: the offline copies cleared only through the screen's web view",
    'jest',
    SESSION_ENDS,
    (dir) =>
      edit(
        dir,
        'src/init/session/session_clear.ts',
        'offlineCopies: () => clearWebCache(),',
        'offlineCopies: async () => undefined,',
      ),
  ],
  [
    'session ends: the tray left at the own logout',
    'jest',
    SESSION_ENDS,
    (dir) =>
      edit(
        dir,
        'src/init/session/session_clear.ts',
        'tray: () => localNotifications.dismissAll(),',
        'tray: async () => undefined,',
      ),
  ],
  [
    'session ends: a logout the ended process left is not finished at the next start',
    'jest',
    SESSION_ENDS,
    (dir) => edit(dir, 'src/pages/home.tsx', '        await finishInterruptedLogout();\n', ''),
  ],
  [
    "session ends: the portal's end empties the kept notifications",
    'jest',
    SESSION_ENDS,
    (dir) =>
      edit(
        dir,
        'src/init/session/session_clear.ts',
        "portal: ['token', 'cookies', 'webStorage', 'offlineCopies', 'files'],",
        "portal: ['token', 'cookies', 'webStorage', 'offlineCopies', 'files', 'list'],",
      ),
  ],
  [
    "shared phones: another account's login keeps the previous one's data",
    'jest',
    SHARED_PHONE,
    (dir) =>
      edit(
        dir,
        'src/init/session/account_change.ts',
        "if (digest !== undefined && store.getString(ACCOUNT_DIGEST_KEY) === digest) return 'same';",
        "if (store.getString(ACCOUNT_DIGEST_KEY) !== undefined) return 'same';",
      ),
  ],
  [
    'shared phones: the account digest made of the name without its normalising',
    'jest',
    'src/platform/account_digest.test.ts',
    (dir) =>
      edit(
        dir,
        'src/platform/account_digest.ts',
        'return username.trim().toLowerCase();',
        'return username;',
      ),
  ],
  [
    'shared phones: a link to the logout address loaded in the app',
    'jest',
    SHARED_PHONE,
    (dir) =>
      edit(
        dir,
        'src/init/app_links/portal_links.ts',
        'if (target !== undefined && isLogoutLink(target)) {',
        'if (target === undefined) {',
      ),
  ],
  [
    "offline: another site's page taken from the cache",
    'jest',
    'src/init/web_page/saved_copy.test.tsx',
    (dir) =>
      edit(
        dir,
        'src/init/web_page/offline_origins.ts',
        'return isLoadableAddress(address) && !isInAppAddress(address);',
        'return false;',
      ),
  ],

  // The store.
  [
    'MMKV opened with an encryption key from a named constant',
    'jest',
    STORE,
    (dir) => {
      // The key is passed by name, so a lint rule that looks for a literal at this place has
      // nothing to see, and the test must look at what createMMKV is called with.
      edit(
        dir,
        'src/platform/key_value_store.ts',
        "createMMKV({ id: 'velora' })",
        "createMMKV({ id: 'velora', encryptionKey: STORE_KEY })",
      );
      // Declares the constant above the store's variable, at module level, so that it is set
      // before any call opens the store.
      edit(
        dir,
        'src/platform/key_value_store.ts',
        'let mmkv: MMKV | undefined;',
        "const STORE_KEY = 'velora-store-key';\nlet mmkv: MMKV | undefined;",
      );
    },
  ],
  [
    'a token that cannot be decrypted kept',
    'jest',
    STORE,
    (dir) =>
      edit(
        dir,
        'src/platform/key_value_store.ts',
        'startWithoutWaiting(() => SecureStore.deleteItemAsync(key));',
        '',
      ),
  ],
  [
    'the token kept in MMKV',
    'jest',
    STORE,
    (dir) =>
      edit(
        dir,
        'src/platform/key_value_store.ts',
        'const SECURE_KEYS = new Set([SESSION_TOKEN_KEY]);',
        'const SECURE_KEYS = new Set<string>([]);',
      ),
  ],

  // Start-up.
  [
    'the background message handler registered after the app root',
    'jest',
    'index.test.ts',
    (dir) => {
      // This break moves a statement, which edit() cannot do in one replacement: main() has to
      // leave the end of index.ts and come back further up.
      const text = readFileSync(join(dir, 'index.ts'), 'utf8');
      // The move below rests on main(); being the last statement. If index.ts grew a line after
      // it, the pattern anchored at the end would match nothing and main() would be called twice,
      // so the break stops here instead.
      if (!text.trimEnd().endsWith('main();')) throw new Error('index.ts no longer ends with main()');
      // Trailing blank lines go first, so that $ stands right behind main();. The call is then put
      // before the comment that starts with "A push can start", which makes the app root register
      // ahead of the message handler. That comment marks the place and has to keep its wording in
      // index.ts.
      writeFileSync(
        join(dir, 'index.ts'),
        text
          .trimEnd()
          .replace(/main\(\);$/, '')
          .replace('// A push can start', 'main();\n\n// A push can start'),
      );
    },
  ],

  // The native project.
  [
    'the release build type made debuggable with =',
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        gradlePlugin("g = g.replace(/release \\{/, 'release {\\n            debuggable = true')"),
      ),
  ],
  [
    'the release build type made debuggable with isDebuggable(true) outside its block',
    'native',
    null,
    (dir) => addPlugin(dir, gradlePlugin("g += '\\nandroid.buildTypes.release.isDebuggable(true)\\n'")),
  ],
  [
    'every build type made debuggable through a variable',
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        gradlePlugin("g += '\\ndef dbg = true\\nandroid { buildTypes { all { debuggable dbg } } }\\n'"),
      ),
  ],
  [
    'android:debuggable through a manifest placeholder resolved to true in release',
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        releasePlaceholderPlugin('android:debuggable', 'dbg', 'manifestPlaceholders = [dbg: "true"]'),
      ),
  ],
  [
    'proceed() added to the generated MainApplication.kt',
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        `const { withMainApplication } = require('expo/config-plugins');
module.exports = (config) => withMainApplication(config, (c) => {
  c.modResults.contents += '\\nfun accept(handler: android.webkit.SslErrorHandler) { handler.proceed() }\\n'; return c; });`,
      ),
  ],
  [
    'a trust-all X509TrustManager in a generated Java file, after a "//" in a string',
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        `const { withDangerousMod } = require('expo/config-plugins');
const fs = require('fs'); const path = require('path');
module.exports = (config) => withDangerousMod(config, ['android', (c) => {
  const file = path.join(c.modRequest.platformProjectRoot, 'app/src/main/java/com/velora/Trust.java');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, 'package com.velora; class Trust { String u = "https://x"; javax.net.ssl.X509TrustManager m; }');
  return c; }]);`,
      ),
  ],
  [
    "the signing guard's condition inverted",
    'native',
    null,
    (dir) =>
      edit(
        dir,
        'plugins/with-release-signing-guard.js',
        "signing.name == 'debug'",
        "signing.name != 'debug'",
      ),
  ],
  [
    "the signing guard's EAS Build test inverted",
    'native',
    null,
    (dir) =>
      edit(
        dir,
        'plugins/with-release-signing-guard.js',
        "System.getenv('EAS_BUILD') != 'true'",
        "System.getenv('EAS_BUILD') == 'true'",
      ),
  ],
  [
    'the signing guard printing instead of refusing',
    'native',
    null,
    (dir) => edit(dir, 'plugins/with-release-signing-guard.js', 'throw new GradleException(', 'println('),
  ],
  [
    "the signing guard's release tasks misspelt",
    'native',
    null,
    (dir) => edit(dir, 'plugins/with-release-signing-guard.js', 'package)Release.*/', 'package)Relase.*/'),
  ],
  [
    'analytics collection switched on in firebase.json',
    'native',
    null,
    (dir) =>
      edit(
        dir,
        'firebase.json',
        '"messaging_auto_init_enabled": true,',
        '"messaging_auto_init_enabled": true,\n    "analytics_auto_collection_enabled": true,',
      ),
  ],
  [
    'analytics un-deactivated in firebase.json',
    'native',
    null,
    (dir) =>
      edit(
        dir,
        'firebase.json',
        '"messaging_auto_init_enabled": true,',
        '"messaging_auto_init_enabled": true,\n    "analytics_collection_deactivated": false,',
      ),
  ],
  [
    'crash reports collected (firebase.json)',
    'native',
    null,
    (dir) =>
      edit(
        dir,
        'firebase.json',
        '"messaging_auto_init_enabled": true,',
        '"messaging_auto_init_enabled": true,\n    "crashlytics_auto_collection_enabled": true,',
      ),
  ],
  [
    'an analytics package added',
    'native',
    null,
    (dir) =>
      edit(
        dir,
        'package.json',
        '"@react-native-firebase/app": "27.1.0",',
        '"@react-native-firebase/analytics": "27.1.0",\n    "@react-native-firebase/app": "27.1.0",',
      ),
  ],
  [
    'analytics switched on through the manifest',
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        manifestPlugin(
          "m.application[0]['meta-data'].push({ $: { 'android:name': 'firebase_analytics_collection_enabled', 'android:value': 'true' } })",
        ),
      ),
  ],

  [
    'a second crash reporter added',
    'native',
    null,
    (dir) =>
      edit(
        dir,
        'package.json',
        '"@react-native-firebase/app": "27.1.0",',
        '"@bugsnag/react-native": "8.2.0",\n    "@react-native-firebase/app": "27.1.0",',
      ),
  ],
  [
    'crash reports uploading source maps without a DSN',
    'native',
    null,
    (dir) =>
      edit(
        dir,
        'app.config.ts',
        "['@sentry/react-native/expo', { disableAutoUpload: !deployment.sentryDsn }]",
        "'@sentry/react-native/expo'",
      ),
  ],
  [
    'crash reports on, their source maps never uploaded',
    'native',
    null,
    (dir) =>
      edit(
        dir,
        'app.config.ts',
        '{ disableAutoUpload: !deployment.sentryDsn }',
        '{ disableAutoUpload: true }',
      ),
  ],
  [
    "the crash reporter's SDK started by the manifest",
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        manifestPlugin(
          "m.application[0]['meta-data'].push({ $: { 'android:name': 'io.sentry.dsn', 'android:value': 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1' } })",
        ),
      ),
  ],
  // Spellings the native-project check's rules must read (their fixture tests are in
  // scripts/tests/native_project_rules.test.mjs).
  [
    "an OkHttp hostnameVerifier that accepts every host, in the app's module",
    'native',
    null,
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        '  override fun definition()',
        '  private fun trusting(builder: okhttp3.OkHttpClient.Builder) = builder.hostnameVerifier { _, _ -> true }\n\n  override fun definition()',
      ),
  ],
  [
    "cleartext through a placeholder set with Groovy's <<",
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        releasePlaceholderPlugin(
          'android:usesCleartextTraffic',
          'clear',
          'manifestPlaceholders << [clear: "true"]',
        ),
      ),
  ],
  [
    'a network security config permitting cleartext in res/xml-v24',
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        `const { withDangerousMod } = require('expo/config-plugins');
const fs = require('fs'); const path = require('path');
module.exports = (config) => withDangerousMod(config,
  ['android', (c) => { const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml-v24'); fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'network_security_config.xml'), '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>'); return c; }]);`,
      ),
  ],
  [
    'a release signing guard whose task filter never matches',
    'native',
    null,
    (dir) =>
      edit(
        dir,
        'plugins/with-release-signing-guard.js',
        'task.project == project',
        'task.project == rootProject',
      ),
  ],
  [
    'an exported service written with another prefix for the Android namespace',
    'native',
    null,
    (dir) =>
      addPlugin(
        dir,
        manifestPlugin(
          "m.$['xmlns:a'] = 'http://schemas.android.com/apk/res/android'; m.application[0].service = [...(m.application[0].service ?? []), { $: { 'a:name': '.Leak', 'a:exported': 'true' } }]",
        ),
      ),
  ],

  // The release bundle.
  [
    'an http:// address in the app',
    'bundle',
    null,
    (dir) =>
      edit(
        dir,
        'src/main.tsx',
        '  markStarted();\n',
        "  markStarted();\n  developerLog('Durum sayfası: http://durum.velora.example/');\n",
      ),
  ],
  [
    'an HTTP:// address in capitals in the app',
    'bundle',
    null,
    (dir) =>
      edit(
        dir,
        'src/main.tsx',
        '  markStarted();\n',
        "  markStarted();\n  developerLog('Durum sayfası: HTTP://DURUM.velora.example/');\n",
      ),
  ],
  [
    'expo-file-system bundled without live bindings',
    'bundle',
    null,
    (dir) => edit(dir, 'tooling/live_binding_packages.js', "  'expo-file-system',\n", ''),
  ],
  [
    'crash reporting bundled without a DSN',
    'bundle',
    null,
    (dir) =>
      edit(
        dir,
        'metro.config.js',
        'withCrashReportsSwitch(sentryConfig, crashReportsOn(process.env))',
        'withCrashReportsSwitch(sentryConfig, true)',
      ),
  ],
  [
    'the release bundle without the whole-graph optimisation',
    'bundle',
    null,
    (dir) => edit(dir, 'metro.config.js', "  EXPO_UNSTABLE_TREE_SHAKING: '1',\n", ''),
  ],
  [
    'two app modules that read each other while loading',
    'web',
    null,
    (dir) => {
      // Half of a loop in which both files read the other's constant while they load. main.tsx
      // asks for loop_a first, loop_a needs loop_b, and loop_b runs to its end while A has no
      // value yet. Functions that read each other later would work; it is the arrays, built at
      // load time, that make this a fault.
      write(
        dir,
        'src/base/loop_a.ts',
        "import { B } from './loop_b';\nexport const A = { a: 1 };\nexport const AB = [A, B];\n",
      );
      // The other half: BA is built from A before loop_a has reached the line that sets it. In
      // standard modules that read throws, and in a bundle it may yield undefined, depending on
      // how the modules were joined.
      write(
        dir,
        'src/base/loop_b.ts',
        "import { A } from './loop_a';\nexport const B = { b: 2 };\nexport const BA = [B, A];\n",
      );
      // loop_a is imported before loop_b, which settles which of the two files starts first.
      edit(
        dir,
        'src/main.tsx',
        "import { developerLog } from './platform/log';\n",
        "import { developerLog } from './platform/log';\nimport { AB } from './base/loop_a';\nimport { BA } from './base/loop_b';\n",
      );
      // Prints both arrays so that they are used. A bundler that drops unused exports could
      // otherwise leave the two files out, and the check would have no loop to find.
      edit(
        dir,
        'src/main.tsx',
        '  markStarted();\n',
        '  markStarted();\n  developerLog(JSON.stringify([AB, BA]));\n',
      );
    },
  ],
  [
    'an exported variable assigned again after loading',
    'web',
    null,
    (dir) => {
      // An exported `let` that a function changes after loading. In standard modules an import is
      // a live view of the variable, while a bundle that copies exported values when loading would
      // keep the first one.
      write(
        dir,
        'src/base/late_export.ts',
        'export let late = 0;\nexport function bump() {\n  late += 1;\n}\n',
      );
      // Both names are needed: bump changes the variable inside its own module and late reads it
      // from outside.
      edit(
        dir,
        'src/main.tsx',
        "import { developerLog } from './platform/log';\n",
        "import { developerLog } from './platform/log';\nimport { bump, late } from './base/late_export';\n",
      );
      // The order matters: bump() runs first, so a live import prints 1 and a copied one prints 0.
      edit(
        dir,
        'src/main.tsx',
        '  markStarted();\n',
        '  markStarted();\n  bump();\n  developerLog(String(late));\n',
      );
    },
  ],
];

// Quick sign-in: the secret under the phone's lock, and everything that must forget it.
const QUICK_SIGN_IN_TEST = 'src/pages/accounts/quick_sign_in/quick_sign_in.test.tsx';
// ---- the second round: outside addresses parsed once, the bridge's logout report, file
// names, promised values held only by their constants, secrets written where they should not
// be, failures read as something milder, and an order that held only by luck.
const SECOND_ROUND_BREAKS = [
  // A checked address is the opened address.
  [
    'parse once: a tapped id opened as it came, not its parsed form',
    'jest',
    PARSED_ONCE,
    (dir) =>
      edit(
        dir,
        'src/init/push/tap_routing.ts',
        "return { kind: 'app', url: inApp };",
        "return { kind: 'app', url: id };",
      ),
  ],
  [
    'parse once: a tapped id sent to the browser as it came',
    'jest',
    PARSED_ONCE,
    (dir) =>
      edit(
        dir,
        'src/init/push/tap_routing.ts',
        "return { kind: 'browser', url: browser };",
        "return { kind: 'browser', url: id };",
      ),
  ],
  [
    'parse once: a kept notification opened without being judged again',
    'jest',
    PARSED_ONCE,
    (dir) =>
      edit(
        dir,
        'src/init/notification_list/notification_entries.ts',
        'return checkedTarget(entry.target);',
        'return entry.target;',
      ),
  ],
  [
    "parse once: the web view given its screen's address as it came",
    'jest',
    PARSED_ONCE,
    (dir) => edit(dir, 'src/init/webview_page.tsx', 'address: fromArguments ? address : url', 'address: url'),
  ],
  [
    'parse once: a new window opened as it came',
    'jest',
    PARSED_ONCE,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/web_addresses.ts',
        "if (inApp !== undefined) return { kind: 'in-app', address: inApp };",
        "if (inApp !== undefined) return { kind: 'in-app', address };",
      ),
  ],
  [
    "parse once: an intent: link's data handed on as it came",
    'jest',
    PARSED_ONCE,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/intent_links.ts',
        'link.data = data.href;',
        'link.data = `${scheme.toLowerCase()}://${rest}`;',
      ),
  ],
  [
    "intent: data with user info as Android's Uri reads it (a backslash before the @)",
    'jest',
    PARSED_ONCE,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/intent_links.ts',
        "if (data && !authority.includes('@')) link.data = data.href;",
        'if (data) link.data = data.href;',
      ),
  ],
  [
    'intent: data and fall-backs with user info',
    'jest',
    PARSED_ONCE,
    (dir) => {
      // The parse step now returns an address with a user name or password, where it used to
      // return undefined. Being shared by the data and the fall-back, as the break's name says, it
      // opens both.
      edit(
        dir,
        'src/init/web_page/intent_links.ts',
        "return url.username === '' && url.password === '' ? url : undefined;",
        'return url;',
      );
      // The authority test is a second barrier that would still refuse data with an "@", so it has
      // to go as well. The break before this one removes this barrier alone, which shows that each
      // of the two is tested.
      edit(dir, 'src/init/web_page/intent_links.ts', "if (data && !authority.includes('@'))", 'if (data)');
    },
  ],

  // The bridge's logout report.
  [
    "the bridge's logout report read before its secret is checked",
    'jest',
    BRIDGE_LOGOUT,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_bridge.ts',
        '  if (message.velora !== secret) return undefined;\n',
        "  if (message.type === 'logout') return { type: 'logout' };\n  if (message.velora !== secret) return undefined;\n",
      ),
  ],
  [
    "the bridge's logout report taken from any of the app's sites",
    'jest',
    BRIDGE_LOGOUT,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_requests.ts',
        'if (originOf(event.nativeEvent.url) === originOf(portalLogoutUrl)) onLogoutForm();',
        'onLogoutForm();',
      ),
  ],
  [
    "the bridge's logout form path compared by its start",
    'jest',
    BRIDGE_SCRIPT,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_bridge.ts',
        'to.pathname === logout.pathname',
        'to.pathname.indexOf(logout.pathname) === 0',
      ),
  ],
  [
    "the bridge's logout form path compared without regard to case",
    'jest',
    BRIDGE_SCRIPT,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_bridge.ts',
        'to.pathname === logout.pathname',
        'to.pathname.toLowerCase() === logout.pathname.toLowerCase()',
      ),
  ],

  // The bridge as a document-start script.
  [
    'the document-start bridge registered for every origin',
    'jest',
    EARLY_LOGOUT,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_web_view_usable.tsx',
        'useDocumentStartBridge(frame, injectedJavaScript, PORTAL_ORIGIN, rebuild.count)',
        "useDocumentStartBridge(frame, injectedJavaScript, '*', rebuild.count)",
      ),
  ],
  [
    'the page given its address before the document-start bridge is registered',
    'jest',
    EARLY_LOGOUT,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_web_view_usable.tsx',
        'const address = creating || !bridgeReady ?',
        'const address = creating ?',
      ),
  ],

  // File names.
  [
    'file names keep bidirectional controls and zero-width characters',
    'jest',
    BRIDGE,
    (dir) => edit(dir, 'src/init/web_page/page_bridge.ts', ".replace(INVISIBLE_CHARACTERS, '')", ''),
  ],
  [
    'file names keep the direction isolates (U+2066-2069)',
    'jest',
    BRIDGE,
    (dir) =>
      edit(dir, 'src/init/web_page/page_bridge.ts', '\\u2060-\\u206F', '\\u2060-\\u2065\\u206A-\\u206F'),
  ],
  [
    'file names keep C1 controls',
    'jest',
    BRIDGE,
    (dir) => edit(dir, 'src/init/web_page/page_bridge.ts', '\\u007f-\\u009f]/g', '\\u007f]/g'),
  ],

  // A promise held only by its constant.
  [
    'promised value: the logout wait made 50 s',
    'jest',
    [WEB_PAGE, BRIDGE_LOGOUT],
    (dir) =>
      edit(dir, 'src/init/web_page/session_end.ts', 'LOGOUT_WAIT_MS = 5000;', 'LOGOUT_WAIT_MS = 50_000;'),
  ],
  [
    'promised value: the logout wait made 0.5 s',
    'jest',
    [WEB_PAGE, BRIDGE_LOGOUT],
    (dir) => edit(dir, 'src/init/web_page/session_end.ts', 'LOGOUT_WAIT_MS = 5000;', 'LOGOUT_WAIT_MS = 500;'),
  ],
  [
    "promised value: the bridge's size limit made 50 MB",
    'jest',
    BRIDGE,
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_bridge.ts',
        'MAX_BRIDGE_DOWNLOAD_BYTES = 25 * 1024 * 1024;',
        'MAX_BRIDGE_DOWNLOAD_BYTES = 50 * 1024 * 1024;',
      ),
  ],
  [
    'promised value: the quick sign-in offer holds the credentials 10 minutes',
    'jest',
    'src/pages/accounts/quick_sign_in/quick_sign_in.test.tsx',
    (dir) =>
      edit(
        dir,
        'src/pages/accounts/quick_sign_in/offer.ts',
        'OFFER_WAIT_MS = 60_000;',
        'OFFER_WAIT_MS = 600_000;',
      ),
  ],
  [
    'promised value: page file names cut at 1024 bytes',
    'jest',
    'src/init/web_page/portal_inside.test.tsx',
    (dir) =>
      edit(
        dir,
        'src/init/web_page/page_bridge.ts',
        'MAX_FILE_NAME_BYTES = 255;',
        'MAX_FILE_NAME_BYTES = 1024;',
      ),
  ],
  [
    'promised value: the login time-out made 60 s',
    'jest',
    ['src/init/service/service.test.ts', SECRETS],
    (dir) =>
      edit(dir, 'src/init/service/service.ts', 'LOGIN_TIMEOUT_MS = 30_000;', 'LOGIN_TIMEOUT_MS = 60_000;'),
  ],

  // A store written where it should not be.
  [
    'secrets: the session token also kept under another key of the plain store',
    'jest',
    SECRETS,
    (dir) =>
      edit(
        dir,
        'src/pages/accounts/login_flow.ts',
        "    await store.setString(SESSION_TOKEN_KEY, answer.sessionToken ?? 'null');\n",
        "    await store.setString(SESSION_TOKEN_KEY, answer.sessionToken ?? 'null');\n    await store.setString('lastSessionToken', answer.sessionToken ?? '');\n",
      ),
  ],
  [
    'secrets: the credentials logged when keeping the quick sign-in secret fails',
    'jest',
    SECRETS,
    (dir) => {
      // The log line goes before the failure's return and leaves the answer as it was, so nothing
      // but the log gives the break away. A test that looked at the returned value would still
      // pass.
      edit(
        dir,
        'src/platform/quick_sign_in_secret.ts',
        "return promptFailure(error) === 'cancelled' ? 'cancelled' : 'failed';",
        "developerLog(`Quick sign-in not kept for ${JSON.stringify(credentials)}: ${errorText(error)}`);\n    return promptFailure(error) === 'cancelled' ? 'cancelled' : 'failed';",
      );
      // Adds the logger's import behind an existing one, which is kept. The path is './log'
      // because the edited file sits in the same folder, src/platform.
      edit(
        dir,
        'src/platform/quick_sign_in_secret.ts',
        "import { errorText } from '../base/error_text';",
        "import { errorText } from '../base/error_text';\nimport { developerLog } from './log';",
      );
    },
  ],
  [
    'secrets: the password in a log line of a failed login',
    'jest',
    SECRETS,
    (dir) =>
      edit(
        dir,
        'src/pages/accounts/login_flow.ts',
        'return failed(error, FAILURE_TEXTS.unexpected);',
        'developerLog(`Login for ${username} / ${password} failed`);\n    return failed(error, FAILURE_TEXTS.unexpected);',
      ),
  ],
  [
    "secrets: the credentials put in the login screen's route arguments",
    'jest',
    SECRETS,
    (dir) =>
      edit(
        dir,
        'src/pages/accounts/login_page.tsx',
        '      const outcome = await attemptLogin(username, password, pref.current);\n',
        "      const outcome = await attemptLogin(username, password, pref.current);\n      if (outcome.kind === 'accepted') navigation.setParams({ username, password } as never);\n",
      ),
  ],

  // A failure read as something milder.
  [
    'milder: a cookie write answered false no longer fails the login',
    'jest',
    SECRETS,
    (dir) =>
      edit(
        dir,
        'src/platform/cookie_store.ts',
        'if (!accepted) throw new Error(`The cookie store refused the cookie for ${siteAddress}`);',
        'void accepted;',
      ),
  ],
  [
    "milder: a secure-store read failing for another reason than the prompt kept as 'cancelled'",
    'jest',
    SECRETS,
    (dir) =>
      edit(
        dir,
        'src/platform/quick_sign_in_secret.ts',
        "return { kind: failure ?? 'unusable' };",
        "return { kind: failure ?? 'cancelled' };",
      ),
  ],
  [
    'milder: a stored count of Infinity kept as a number',
    'jest',
    SECRETS,
    (dir) =>
      edit(
        dir,
        'src/init/push/unread_counter.ts',
        'Number.isSafeInteger(value) && value >= 0',
        '!Number.isNaN(value) && value >= 0',
      ),
  ],
  [
    'milder: a stored count of 2**60 kept as a number',
    'jest',
    SECRETS,
    (dir) =>
      edit(
        dir,
        'src/init/push/unread_counter.ts',
        'Number.isSafeInteger(value) && value >= 0',
        'Number.isFinite(value) && value >= 0',
      ),
  ],
  [
    "milder: the login's time-out stopped once the headers arrive (a body that never ends)",
    'jest',
    SECRETS,
    (dir) =>
      edit(
        dir,
        'src/init/service/service.ts',
        "      contentType = response.headers.get('content-type');\n",
        "      contentType = response.headers.get('content-type');\n      clearTimeout(timer);\n",
      ),
  ],

  // An order that only holds by luck.
  [
    'order: the web view given its address before the session cookie is written',
    'jest',
    WEB_PAGE,
    (dir) =>
      edit(
        dir,
        'src/init/webview_page.tsx',
        '      await setSession();\n',
        '      startWithoutWaiting(() => setSession());\n',
      ),
  ],
];
// ---- end of the second round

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
    (dir) =>
      edit(
        dir,
        'src/init/session/session_clear.ts',
        "'tray', 'list', 'secret', 'keptPage'],",
        "'tray', 'list', 'keptPage'],",
      ),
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
      // The class is declared above the module's own. The text searched for is repeated at the end
      // of the replacement, so the module's declaration stays.
      edit(
        dir,
        MODULE_KT,
        'class VeloraDeviceModule',
        'data class BadgeCount(val count: Int)\n\nclass VeloraDeviceModule',
      );
      // The badge function now takes the new class, and the call reads its count. Both edits are
      // needed for a fair trial: without the declaration the source would fail on an unknown type,
      // which says nothing about plain data classes as arguments.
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
        'CookieManager.getInstance().setCookie(url, cookie) { accepted -> promise.resolve(accepted) }',
        `try {
        CookieManager.getInstance().setCookie(url, cookie) { accepted -> promise.resolve(accepted) }
      } catch (error: Exception) {
        promise.reject(expo.modules.kotlin.exception.CodedException("ERR_COOKIE_STORE", error.message, error))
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

  // The functions run on the JVM (scripts/kotlin/module_calls.mjs): slips a compile passes.
  [
    'darkening without its feature guard',
    'red',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        /\n\s*if \(!WebViewFeature\.isFeatureSupported\(WebViewFeature\.ALGORITHMIC_DARKENING\)\) return false/,
        '',
      ),
  ],
  [
    "openInPackage's arguments swapped",
    'red',
    (dir) => {
      // First half of the swap: the package's name is parsed as the address.
      edit(dir, MODULE_KT, 'Uri.parse(data))', 'Uri.parse(packageName))');
      // Second half: the address is set as the package. The search text still occurs once the
      // first edit is done, because that edit wrote Uri.parse(packageName) and not
      // setPackage(packageName).
      edit(dir, MODULE_KT, 'intent.setPackage(packageName)', 'intent.setPackage(data)');
    },
  ],
  [
    "openInPackage's package dropped",
    'red',
    (dir) => edit(dir, MODULE_KT, /\n\s*intent\.setPackage\(packageName\)/, ''),
  ],
  [
    "openInPackage's BROWSABLE category dropped",
    'red',
    (dir) => edit(dir, MODULE_KT, /\n\s*intent\.addCategory\(Intent\.CATEGORY_BROWSABLE\)/, ''),
  ],
  [
    "a badge write that swallows the launcher's refusal",
    'red',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        'ShortcutBadger.applyCountOrThrow(context, count)',
        'try {\n        ShortcutBadger.applyCountOrThrow(context, count)\n      } catch (refused: Exception) {\n        Log.w(TAG, "badge refused", refused)\n      }',
      ),
  ],
  [
    'a badge write through the non-throwing call',
    'red',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        'ShortcutBadger.applyCountOrThrow(context, count)',
        'ShortcutBadger.applyCount(context, count)\n      Unit',
      ),
  ],
  [
    'a promise left unsettled when the cookie store refuses',
    'red',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        '{ accepted -> promise.resolve(accepted) }',
        '{ accepted -> if (accepted) promise.resolve(true) }',
      ),
  ],
  [
    'web view work moved off the main queue',
    'red',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        '      setAlgorithmicDarkening(viewTag, allowed)\n    }.runOnQueue(Queues.MAIN)',
        '      setAlgorithmicDarkening(viewTag, allowed)\n    }',
      ),
  ],
  [
    'clearWebCache without ending the web view it made',
    'red',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        /\n\s*\} finally \{\n\s*webView\.destroy\(\)\n\s*\}/,
        '\n      } finally {\n      }',
      ),
  ],
  // Guards as Kotlin writes them (the API-level check).
  [
    'an API-33 call guarded in a one-line if expression',
    'green',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        'context.packageManager.getPackageInfo(packageName, 0)',
        '@Suppress("DEPRECATION")\n        if (android.os.Build.VERSION.SDK_INT >= 33) context.packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0)) else context.packageManager.getPackageInfo(packageName, 0)',
      ),
  ],
  [
    'the same one-line if expression with its branches the wrong way round',
    'red',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        'context.packageManager.getPackageInfo(packageName, 0)',
        '@Suppress("DEPRECATION")\n        if (android.os.Build.VERSION.SDK_INT < 33) context.packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0)) else context.packageManager.getPackageInfo(packageName, 0)',
      ),
  ],
  [
    'an API-33 call in a when branch',
    'green',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        'context.packageManager.getPackageInfo(packageName, 0)',
        `when {
          android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.TIRAMISU ->
            context.packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))
          else -> @Suppress("DEPRECATION") context.packageManager.getPackageInfo(packageName, 0)
        }`,
      ),
  ],
  [
    'an API-33 call after an early return below 33',
    'green',
    (dir) => {
      // This edit must come before the next one. The helper added there contains the same
      // getPackageInfo(packageName, 0) text further up in the file, and edit() changes the first
      // match, so in the other order the helper would end up calling itself.
      edit(
        dir,
        MODULE_KT,
        'context.packageManager.getPackageInfo(packageName, 0)',
        'packageInfo(packageName)',
      );
      // Below API 33 the helper returns early, so its last line is reached from 33 upwards: level
      // 30 takes the old call, level 34 the new one. No if surrounds the new call, and the check
      // has to work out the guard from the return to accept it.
      edit(
        dir,
        MODULE_KT,
        '  override fun definition()',
        `  private fun packageInfo(packageName: String): android.content.pm.PackageInfo {
    if (android.os.Build.VERSION.SDK_INT < android.os.Build.VERSION_CODES.TIRAMISU) {
      @Suppress("DEPRECATION")
      return context.packageManager.getPackageInfo(packageName, 0)
    }
    return context.packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))
  }

  override fun definition()`,
      );
    },
  ],
  [
    'an @RequiresApi helper called under a guard, and an @ChecksSdkIntAtLeast guard',
    'green',
    (dir) => {
      // The guard is a function call here, so the line itself names no API level. The order of
      // this edit and the next is free, as the added helpers do not contain the replaced text.
      edit(
        dir,
        MODULE_KT,
        'context.packageManager.getPackageInfo(packageName, 0)',
        'if (isAtLeastTiramisu()) packageInfo33(packageName) else @Suppress("DEPRECATION") context.packageManager.getPackageInfo(packageName, 0)',
      );
      // ChecksSdkIntAtLeast states that a true answer means API 33 or later, and RequiresApi moves
      // the demand for that level from the helper's body to its callers. The check must read both
      // annotations: without the first the call looks unguarded, without the second the helper's
      // body does.
      edit(
        dir,
        MODULE_KT,
        '  override fun definition()',
        `  @androidx.annotation.ChecksSdkIntAtLeast(api = android.os.Build.VERSION_CODES.TIRAMISU)
  private fun isAtLeastTiramisu() = android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.TIRAMISU

  @androidx.annotation.RequiresApi(android.os.Build.VERSION_CODES.TIRAMISU)
  private fun packageInfo33(packageName: String) =
    context.packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))

  override fun definition()`,
      );
    },
  ],
  [
    'an @RequiresApi helper called without a guard',
    'red',
    (dir) => {
      // The call stands without any test of the API level, and nothing on the line hints at 33 but
      // the helper's annotation.
      edit(
        dir,
        MODULE_KT,
        'context.packageManager.getPackageInfo(packageName, 0)',
        'packageInfo33(packageName)',
      );
      // Under its annotation the helper's body is correct, so the error lies at the call. A check
      // that looked at the body alone, or took the annotation as a guard for everyone, would
      // accept this plant.
      edit(
        dir,
        MODULE_KT,
        '  override fun definition()',
        `  @androidx.annotation.RequiresApi(33)
  private fun packageInfo33(packageName: String) =
    context.packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))

  override fun definition()`,
      );
    },
  ],
  [
    'an SDK_INT test the check does not read (cannot tell)',
    'red',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        'context.packageManager.getPackageInfo(packageName, 0)',
        `val level = android.os.Build.VERSION.SDK_INT
        if (level >= 33) {
          context.packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))
        } else {
          @Suppress("DEPRECATION")
          context.packageManager.getPackageInfo(packageName, 0)
        }`,
      ),
  ],
  [
    'an API-1 getInstalledPackages(0)',
    'green',
    (dir) =>
      edit(
        dir,
        MODULE_KT,
        `      try {
        context.packageManager.getPackageInfo(packageName, 0)
        true
      } catch (_: PackageManager.NameNotFoundException) {
        false
      }`,
        '      @Suppress("DEPRECATION")\n      context.packageManager.getInstalledPackages(0).any { it.packageName == packageName }',
      ),
  ],
];
// ---- end of the Kotlin module plants

/** Runs a command without blocking the others; gives its status and output. */
function run(command, args, cwd) {
  // The promise resolves when the command fails too: a non-zero status is an ordinary answer here,
  // because a failing check is what most breaks are meant to produce.
  return new Promise((resolve) => {
    // The arguments go over as a list, without a shell, so spaces or quotes in a path need no
    // escaping. Standard input is closed to the command, so a tool that asks a question gets the
    // end of input instead of waiting for an answer. CI is set last and thus wins over a value
    // from the caller's environment.
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both output streams are gathered into one text in the order they arrive, since tools differ
    // in where they print their failures and tryBreak searches the whole for a reason.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // "close" comes after the output streams have ended, whereas "exit" may come while text is
    // still on its way and would cut the reason short. A command ended by a signal gives the
    // status null, which tryBreak counts as red.
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** Applies one break in its own copy of the project and runs the check that should catch it. */
async function tryBreak([control, kind, file, apply, expected = 'red']) {
  // The random end of the folder's name keeps breaks that run at the same time apart, even two
  // that edit the same source file.
  const dir = mkdtempSync(join(tmpdir(), 'velora-break-'));
  // This start covers the copying as well as the check, so the seconds reported for a break are
  // its full cost. It hides the script-wide `started` inside this function.
  const started = Date.now();
  try {
    // Every break starts from a fresh copy, so none sees what another has changed and the project
    // itself is not edited.
    copyOfProject(dir);
    // The break is called without await: it has to finish its edits before it returns, or the
    // check would start on a half-changed copy. That is why the breaks use the synchronous file
    // calls.
    apply(dir);
    // The kind picks the command; `file` is null for the checks that look at the whole copy, and
    // their entries ignore it.
    const [command, args] = CHECKS[kind](dir, file);
    const { status, output } = await run(command, args, dir);
    // Trimming lets an indented "FAIL" match below and turns lines of mere spaces into empty ones,
    // which the filters then drop.
    const lines = output.split('\n').map((l) => l.trim());
    // Picks one telling line out of the output: the first that starts with FAIL, as jest prints
    // for a failed file; else the first that holds "error" or one of jest's failure marks; else
    // the last two lines with text, joined by " | ". When the command printed nothing, the reason
    // is empty. The verdict does not depend on it.
    const reason =
      lines.find((l) => l.startsWith('FAIL')) ??
      lines.find((l) => /error|✕|●/.test(l)) ??
      lines.filter(Boolean).slice(-2).join(' | ');
    // Any status other than 0 counts, null included, so a check that crashes is also red. The
    // unbroken run and the printed reason are what tell such a crash from a real catch.
    const red = status !== 0;
    // A wrong verdict shows the end of the check's output, to see why.
    const tail = red !== (expected === 'red') ? `\n${lines.filter(Boolean).slice(-12).join('\n')}` : '';
    // When the colour is the expected one the tail is empty. In the other case the reason grows by
    // up to twelve lines of output, for instance when correct Kotlin code is rejected.
    return { control, kind, expected, red, reason: reason + tail, seconds: (Date.now() - started) / 1000 };
  } catch (error) {
    // A break that cannot be applied counts as a wrong verdict whatever was expected: for 'red' it
    // reports red as false, for 'green' as true. Either way it lands in `wrong` below and fails
    // the run, so breaks that no longer fit the source cannot go unnoticed. Its time is given as
    // 0, which lowers the average of its kind.
    return {
      control,
      kind,
      expected,
      red: expected !== 'red',
      reason: `the break could not be applied: ${error.message}`,
      seconds: 0,
    };
  } finally {
    // Runs after a verdict and after an error alike. The copies are whole projects, and with many
    // breaks they would otherwise fill the temporary folder.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The selection is the first argument other than --when-changed, so the two may come in either
 * order: `--kind=kotlin --when-changed` gives "--kind=kotlin". Further arguments are ignored,
 * which means a name with spaces has to be quoted. Without a selection the value is undefined and
 * everything runs.
 */
const only = process.argv.slice(2).find((arg) => arg !== '--when-changed');

// With --when-changed (npm test's stage runs `--kind=kotlin --when-changed`), the breaks run only
// when what they test has changed since they last all went as they should: the files below,
// hashed, name a marker under node_modules/.cache/velora-breaks.
const WATCHED = [
  'modules/velora-device',
  'scripts/kotlin',
  'scripts/check-kotlin-module.mjs',
  'scripts/break-controls.mjs',
  'package-lock.json',
];
/**
 * Stays undefined without --when-changed, and the last step of the script then records nothing. A
 * plain run by hand thus neither reads nor writes the marker.
 */
let marker;
if (process.argv.includes('--when-changed')) {
  // The selection is part of the hash, so a good run of the Kotlin plants does not excuse a later
  // run of another kind on the same files. Without a selection the text "undefined" is hashed,
  // which keeps a full run apart too.
  const hash = createHash('sha256').update(String(only));
  // Lists the files of a watched path as full paths: every file below a folder, or the file
  // itself. Folders and symbolic links are left out by isFile(). Node versions name the entry's
  // folder either parentPath or path, hence the fall-back. A watched path that does not exist
  // makes statSync throw, so WATCHED must follow a file that is moved.
  const filesOf = (path) =>
    statSync(join(root, path)).isDirectory()
      ? readdirSync(join(root, path), { recursive: true, withFileTypes: true })
          .filter((entry) => entry.isFile())
          .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
      : [join(root, path)];
  // The files are sorted because the order of a folder listing is not promised, and another order
  // would give another hash for the same files. The path is hashed along with the contents, so a
  // renamed file counts as a change; it is cut after the project's root, so the same files give
  // the same hash wherever the project lies.
  for (const file of WATCHED.flatMap(filesOf).sort())
    hash.update(file.slice(root.length)).update(readFileSync(file));
  // The marker's name is the state itself: the first 20 hex digits of the hash. Changed files give
  // a new name, so an older marker need not be removed, and going back to an earlier state that
  // passed finds its marker again.
  marker = join(root, 'node_modules/.cache/velora-breaks', hash.digest('hex').slice(0, 20));
  // The file's existence is enough; its contents are not read.
  if (existsSync(marker)) {
    console.log(
      `The breaks of ${only} are skipped: ${WATCHED.join(', ')} are as they were when these breaks last all went as they should.`,
    );
    // Ends with success before any copy is made, so npm test goes on as if the breaks had just
    // run.
    process.exit(0);
  }
}
// [control, check, file, break, the check's expected colour]: breaks turn it red; the Kotlin
// plants of correct code must leave it green.
const all = [
  ...BREAKS.map(([control, kind, file, apply]) => [control, kind, file, apply, 'red']),
  ...QUICK_SIGN_IN_BREAKS.map(([control, kind, file, apply]) => [control, kind, file, apply, 'red']),
  ...SECOND_ROUND_BREAKS.map(([control, kind, file, apply]) => [control, kind, file, apply, 'red']),
  ...KOTLIN_PLANTS.map(([control, expected, apply]) => [control, 'kotlin', null, apply, expected]),
];
/**
 * "--kind=" is seven characters long, so slice(7) leaves the kind, which must match exactly:
 * "--kind=jest" keeps the jest breaks. Any other selection is sought inside the control's name,
 * case included. For example "quick sign-in:" with its colon picks the six of
 * QUICK_SIGN_IN_BREAKS, while without the colon it also picks two of the second round. A name can
 * select breaks of several kinds.
 */
const chosen = all.filter(([control, kind]) =>
  only?.startsWith('--kind=') ? kind === only.slice(7) : !only || control.includes(only),
);
/**
 * Four at a time when the variable is not set. Values of 0 or below are raised to 1, since a pool
 * without workers would finish at once with no results.
 */
const jobs = Math.max(1, Number(process.env.VELORA_BREAK_JOBS ?? 4));
/**
 * Taken before the unbroken runs, so the total time printed at the end includes them.
 */
const started = Date.now();

/** Runs the tasks, `jobs` at a time, printing each verdict as it comes. */
async function pool(tasks, verdict) {
  // Filled in the order in which tasks finish, which need not be the order of `tasks`. Each result
  // carries its control's name and kind, so nothing below relies on positions.
  const results = [];
  // One counter for all workers. Each takes the next free task as soon as it is done with its
  // last, so a slow bundle build holds up one worker while the others carry on with the rest.
  let next = 0;
  // Starts as many workers as there are jobs, but no more than tasks: three tasks with four jobs
  // give three workers, and an empty list gives none. The pool is done when the last worker runs
  // out of tasks.
  await Promise.all(
    Array.from({ length: Math.min(jobs, tasks.length) }, async () => {
      while (next < tasks.length) {
        // No two workers can take the same task: JavaScript runs the comparison above and this
        // increment without a pause between them, and the first wait comes after the index has
        // moved on.
        const result = await tryBreak(tasks[next++]);
        results.push(result);
        // Printed at once, so a long run shows its progress; the lines come in the order of
        // finishing.
        console.log(verdict(result));
      }
    }),
  );
  return results;
}

// First each check once on the unbroken project: a red there would make every verdict moot.
const baselines = [
  ...new Map(chosen.map(([, kind, file]) => [`${kind} ${[file ?? ''].flat()}`, [kind, file]])).values(),
].map(([kind, file]) => [
  `the unbroken project (${[file ?? kind].flat().join(', ')})`,
  kind,
  file,
  () => undefined,
]);
/**
 * The baselines hold one run for each different pair of kind and file among the chosen breaks, so
 * all native breaks together cost a single unbroken run. They go through tryBreak with a break
 * that does nothing and without an expected colour, which then defaults to 'red'. This verdict
 * therefore looks at r.red alone and leaves r.expected aside.
 */
const unbroken = await pool(baselines, (r) =>
  r.red ? `RED   ${r.control} → ${r.kind} check: ${r.reason.slice(0, 150)}` : `green ${r.control}`,
);
// Stops before the breaks are tried. On a check that is already red every break would seem to be
// caught, even one that the check does not see.
if (unbroken.some((r) => r.red)) {
  console.error('\nA check is red on the unbroken project; fix that first.');
  // Leaves before the marker is written, so the next run with --when-changed tries again.
  process.exit(1);
}

/**
 * Capitals mark the verdicts that are wrong: "RED" for correct code that was rejected and "GREEN"
 * for a break that got through. Small letters mean it went as expected. An expected red shows 150
 * characters of its reason, and a rejected piece of correct code up to 2000, enough for the added
 * end of the output. A break that could not be applied is printed in the same capitals, with its
 * error as the reason.
 */
const results = await pool(chosen, (r) =>
  r.expected === 'green'
    ? r.red
      ? `RED   ${r.control} (correct) → ${r.kind} check rejects it: ${r.reason.slice(0, 2000)}`
      : `green ${r.control} (correct) → ${r.kind} check passes`
    : r.red
      ? `red   ${r.control} → ${r.kind} check (${r.seconds.toFixed(0)} s): ${r.reason.slice(0, 150)}`
      : `GREEN ${r.control} → ${r.kind} check still passes! ${r.reason}`,
);

/**
 * Sums for each kind of check, to show where the time goes.
 */
const byKind = {};
for (const { kind, seconds } of results) {
  // The first result of a kind sets up its entry, so each entry has a count of at least 1 and the
  // average below never divides by zero.
  byKind[kind] ??= { count: 0, seconds: 0 };
  byKind[kind].count += 1;
  // Adds up each break's own time. As breaks overlap, these sums can be well above the time that
  // passed.
  byKind[kind].seconds += seconds;
}
/**
 * Milliseconds turned into seconds of elapsed time, not the sum over the breaks.
 */
const wall = (Date.now() - started) / 1000;
// The figure per kind is the average: three native breaks of 30, 40 and 50 s are shown as "native:
// 3 (40 s each)". The unbroken runs are counted in the first part of the line but not in these
// averages.
console.log(
  `\n${results.length} breaks (and ${baselines.length} unbroken runs) in ${wall.toFixed(0)} s with ${jobs} at a time; ${Object.entries(
    byKind,
  )
    .map(([kind, { count, seconds }]) => `${kind}: ${count} (${(seconds / count).toFixed(0)} s each)`)
    .join(', ')}`,
);
/**
 * A result is wrong when its colour and the expected one differ. Red where 'red' was expected
 * gives true !== true, so it is left out; red where 'green' was expected gives true !== false and
 * is kept, and so is a green break.
 */
const wrong = results.filter((r) => r.red !== (r.expected === 'red'));
if (wrong.length) {
  console.error(`${wrong.length} break(s) left their check green, or correct code turned it red`);
  // The failing exit status is what a calling script sees. It also skips the marker, so the same
  // files are tried again next time.
  process.exit(1);
}
// Reached only when every chosen break went as expected, since both kinds of failure have ended
// the process by now.
if (marker) {
  // The folder is missing after a fresh install. As it lies in node_modules, a reinstall that
  // empties that folder also forgets the markers, and the breaks run once more.
  mkdirSync(dirname(marker), { recursive: true });
  // The name was worked out before the run started. If a watched file was edited while the breaks
  // ran, the next start computes another name and does not take this marker for the new state.
  writeFileSync(marker, `${results.length} breaks\n`);
}
