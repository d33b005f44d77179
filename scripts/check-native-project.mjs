// Generates the Android project (expo prebuild) in a scratch copy of the app and checks what
// a device build would be made from: the app's manifest and resources (read with the
// manifest reader of @expo/config-plugins), the manifests every linked library ships (in
// its sources or in an .aar under local-maven-repo), the release build type, and the app's
// own Kotlin module.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import {
  all,
  attr,
  components,
  findFiles,
  gradleBlock,
  libraryManifests,
  ownNativeSources,
  parseXml,
  permissions,
  readManifest,
  readPlaceholders,
  readXml,
  resolvePlaceholders,
  withoutCodeComments,
} from '../tooling/android_project.mjs';
import { copyOfProject, readJson, root } from '../tooling/expo_export.mjs';
import { checklist } from './checklist.mjs';
import {
  BADGE_QUERY_INTENTS,
  COLLECTING_PACKAGES,
  crashReporterProblems,
  DANGEROUS_PERMISSIONS,
  debuggableSettings,
  firebaseJsonProblems,
  REPORTING_PACKAGE,
  REPORTING_PACKAGES,
  REVIEWED_LIBRARY_EXPORTS,
  signingGuardProblems,
} from './native_project_rules.mjs';
import { networkSecurityProblems, tlsBypasses, xmlResources } from './native_source_rules.mjs';
import { screenProblems, shortcutProblems } from './native_project_screens.mjs';

// With --prepared, SCRATCH_DIR already holds a copy of the project (scripts/break-controls.mjs).
const [work, mode] = process.argv.slice(2);
if (!work) throw new Error('usage: check-native-project.mjs SCRATCH_DIR [--prepared]');
// Any second argument other than the exact word --prepared leads to a fresh copy. With the flag,
// the directory is used as it stands, so edits made there beforehand go through prebuild and into
// the checks.
if (mode !== '--prepared') copyOfProject(work);

// The registry mirror has no sdk-56 tag for the template, so name the template release.
const template = readJson(join(root, 'package.json')).velora.prebuildTemplate;
/**
 * Prebuild runs inside the scratch copy, so the android folder it writes never lands in the
 * working tree. CI=1 keeps the Expo CLI from stopping at a prompt, and the inherited stdio shows
 * its output in the log.
 */
const result = spawnSync(
  'npx',
  ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
  {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  },
);
// The status is null when the process was ended by a signal or could not be started. The fallback
// to 1 keeps that from ending as success, and stopping here matters because the rest reads the
// files prebuild writes.
if (result.status !== 0) process.exit(result.status ?? 1);

/**
 * Each call to check takes a condition and a sentence stating what should hold. Where a list of
 * findings is at hand, the sentence gets them appended only if there are some, so a passing line
 * reads as a plain statement.
 */
const { check, finish } = checklist('native project');
/**
 * An ES module has no require of its own. This one loads the crash reporter plugin's build file
 * further down, from a path that is known only once the scratch directory is.
 */
const require = createRequire(import.meta.url);
// A DSN of the right form that names no real project.
const MADE_UP_DSN = 'https://00000000000000000000000000000000@o0.ingest.sentry.invalid/0';
const config = JSON.parse(
  spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: work, encoding: 'utf8' }).stdout,
);
/**
 * The expected side of many checks: the companion package, the Firebase ids, the portal host, the
 * shortcuts and the DSN are compared with what the evaluated app config says, so they follow the
 * configured deployment instead of constants here.
 */
const deployment = config.extra.deployment;

const android = join(work, 'android');
const main = join(android, 'app/src/main');
const manifest = await readManifest(join(main, 'AndroidManifest.xml'));
/**
 * A manifest without an application element gives an empty object, so the later lookups get a node
 * with no attributes instead of undefined.
 */
const application = all(manifest, 'application')[0] ?? {};
/**
 * The build script is read as text and never evaluated. The same string serves the placeholders,
 * the signing guard, both crash reporter passes and the licence plugin check.
 */
const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
/**
 * A manifest attribute may hold a placeholder that this build script fills in, so its raw text
 * does not tell the final value. Statements that could not be read are kept apart and fail a check
 * of their own, since one of them might change what the cleartext or debuggable attribute resolves
 * to.
 */
const { values: placeholders, unread: unreadPlaceholders } = readPlaceholders(gradle);
const libraries = await Promise.all(
  libraryManifests(work).map(async ({ source, text }) => ({
    source,
    manifest: (await parseXml(text)).manifest,
  })),
);
console.log(`read the app manifest and ${libraries.length} library manifests`);

// Permissions: what the app asks for, and what the libraries add unless the app removes it.
const own = permissions(manifest);
/**
 * These two sets imitate the manifest merger. A permission the app removes disappears from the
 * libraries' requests, and one it marks as replaced keeps the app's own form. With
 * WRITE_EXTERNAL_STORAGE replaced at maxSdkVersion 28, a library's request for it without a limit
 * is left out, and the app's entry with 28 remains.
 */
const removed = new Set(own.removed.map((p) => p.name));
const replaced = new Set(own.asked.filter((p) => p.replaces).map((p) => p.name));
const asked = new Set(own.asked.map((p) => p.name));
check(asked.has('android.permission.INTERNET'), 'the manifest declares INTERNET');
check(asked.has('android.permission.POST_NOTIFICATIONS'), 'the manifest declares POST_NOTIFICATIONS');
/**
 * The same permission can appear more than once, with one entry for each source that asks for it.
 * The duplicates are kept so that a failure names the app or the library behind each request.
 */
const merged = [
  ...own.asked.map((p) => ({ ...p, source: 'the app' })),
  ...libraries.flatMap(({ source, manifest: m }) =>
    permissions(m)
      .asked.filter((p) => !removed.has(p.name) && !replaced.has(p.name))
      .map((p) => ({ ...p, source })),
  ),
];
const dangerous = merged.filter((p) => {
  // The rules are keyed by the name without its android.permission. prefix, and a permission with
  // no rule is not counted as dangerous. With allowedUpToSdk 28, a maxSdk of 28 passes because 28
  // <= 28. An undefined maxSdk becomes NaN, the comparison is false, and the request is reported
  // unless the rule allows it outright.
  const rule = DANGEROUS_PERMISSIONS[p.name.replace('android.permission.', '')];
  return (
    rule !== undefined &&
    !(rule.allowedUpToSdk !== undefined && Number(p.maxSdk) <= rule.allowedUpToSdk) &&
    !rule.allowed
  );
});
check(
  dangerous.length === 0,
  `no dangerous permission is asked for, by the app or a library${dangerous.length ? `: ${dangerous.map((p) => `${p.name} (${p.source})`).join(', ')}` : ''}`,
);

// Package visibility.
const queries = all(manifest, 'queries')[0] ?? {};
// From Android 11 on, an app that targets it sees another package only if its manifest declares
// the query. Without this entry the companion app would look as if it were not installed.
check(
  all(queries, 'package').some((p) => attr(p, 'android:name') === deployment.companionPackage),
  '<queries> names the companion app',
);
for (const action of ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE']) {
  check(
    all(queries, 'intent').some((intent) =>
      all(intent, 'action').some((a) => attr(a, 'android:name') === action),
    ),
    `<queries> lets the file chooser find camera apps (${action.split('.').pop()})`,
  );
}
// An entry without a category needs just its action. Where a category is given, action and
// category must sit in the same intent element, because two separate intents would describe two
// different queries.
for (const { action, category } of BADGE_QUERY_INTENTS) {
  check(
    all(queries, 'intent').some(
      (intent) =>
        all(intent, 'action').some((a) => attr(a, 'android:name') === action) &&
        (category === undefined || all(intent, 'category').some((c) => attr(c, 'android:name') === category)),
    ),
    `<queries> lets the launcher badge find ${category ? 'the home app' : `its receivers (${action})`}`,
  );
}
/**
 * The limit is compared as the string an XML attribute holds. If the permission is not declared at
 * all, the optional chaining makes the check fail instead of throwing.
 */
const storage = own.asked.find((p) => p.name === 'android.permission.WRITE_EXTERNAL_STORAGE');
check(
  storage?.maxSdk === '28' && storage.replaces,
  'WRITE_EXTERNAL_STORAGE is declared for downloads on Android 7 to 9 only (maxSdkVersion 28, tools:replace)',
);
// Android throws a SecurityException on the image capture intent when an app declares CAMERA but
// has not been granted it. Leaving it undeclared lets the file chooser open the camera app without
// a permission prompt.
check(!asked.has('android.permission.CAMERA'), 'CAMERA stays undeclared (the camera app takes the picture)');

// google-services.json from the deployment's Firebase options.
const servicesFile = join(android, 'app/google-services.json');
check(existsSync(servicesFile), 'google-services.json was written');
// The contents are read only when the file exists, so a missing file shows up as one failed check
// and the rest of the list still runs.
if (existsSync(servicesFile)) {
  const services = readJson(servicesFile);
  check(
    services.project_info?.project_id === deployment.firebase.projectId,
    'google-services.json names the configured project',
  );
  check(
    services.client?.[0]?.client_info?.mobilesdk_app_id === deployment.firebase.appId,
    'google-services.json carries the configured app id',
  );
}

// No cleartext traffic and no user certificates in a release build.
const cleartext = resolvePlaceholders(attr(application, 'android:usesCleartextTraffic'), placeholders);
// An absent attribute passes, since the platform's default for apps targeting API 28 and up is to
// refuse cleartext. A value that resolves to anything but false fails.
check(
  cleartext === undefined || cleartext === 'false',
  `the release manifest does not allow cleartext traffic${cleartext ? ` (usesCleartextTraffic resolves to ${cleartext})` : ''}`,
);
const libraryCleartext = libraries.filter(
  ({ manifest: m }) =>
    ![undefined, 'false'].includes(attr(all(m, 'application')[0], 'android:usesCleartextTraffic')),
);
check(
  libraryCleartext.length === 0,
  `no library manifest allows cleartext traffic${libraryCleartext.length ? `: ${libraryCleartext.map((l) => l.source)}` : ''}`,
);
// Gradle gives the source set of a build type priority over main. Since the checks here read the
// manifest under main, a release folder could change a setting without their seeing it.
check(!existsSync(join(android, 'app/src/release')), 'no release-only manifest overrides the main one');
const xmlDir = join(main, 'res/xml');
const xmlFiles = existsSync(xmlDir) ? readdirSync(xmlDir).filter((f) => f.endsWith('.xml')) : [];
/**
 * Keyed by file name and filled from the unqualified res/xml folder. The backup rules and the
 * shortcuts are looked up here, while the network security check gathers its files itself.
 */
const resources = Object.fromEntries(
  await Promise.all(xmlFiles.map(async (f) => [f, await readXml(join(xmlDir, f))])),
);
// Every res/xml* folder (xml-v24, xml-night, …): a config there applies on the phones it names.
const securityProblems = networkSecurityProblems(await xmlResources(join(main, 'res')));
check(
  securityProblems.length === 0,
  `no network security config permits cleartext traffic, trusts user certificates or lets a certificate override pins${securityProblems.length ? `: ${securityProblems.join('; ')}` : ''}`,
);

// Backups: the session token and the MMKV files stay on the phone.
check(attr(application, 'android:allowBackup') === 'false', 'backups are off');
// Both files are needed: Android 12 and later read dataExtractionRules, older releases read
// fullBackupContent. For apps targeting Android 12, allowBackup="false" does not stop a transfer
// from device to device on some phones, so the excludes count even with backups off.
for (const [attribute, file, sections] of [
  ['android:fullBackupContent', 'velora_backup_rules.xml', ['full-backup-content']],
  ['android:dataExtractionRules', 'velora_data_extraction_rules.xml', ['cloud-backup', 'device-transfer']],
]) {
  check(attr(application, attribute) === `@xml/${file.replace('.xml', '')}`, `${attribute} names ${file}`);
  const xml = resources[file] ?? {};
  // Inside this loop root means the top element of the XML file and hides the imported project
  // root.
  const root = Object.values(xml)[0] ?? {};
  // In the older format the excludes stand directly under the top element. In the newer one,
  // cloud-backup and device-transfer each need their own, as neither inherits from the other. A
  // missing section becomes undefined here and fails the test on part below.
  const parts = sections[0] === 'full-backup-content' ? [root] : sections.map((s) => all(root, s)[0]);
  const excludes = (part, domain, path) =>
    all(part, 'exclude').some((e) => attr(e, 'domain') === domain && attr(e, 'path') === path);
  check(
    parts.every(
      (part) =>
        part &&
        excludes(part, 'sharedpref', 'SecureStore') &&
        excludes(part, 'file', 'mmkv') &&
        excludes(part, 'root', 'app_webview/'),
    ),
    `${file} excludes the secure store, the MMKV files and the web views' data (app_webview)`,
  );
}

// Exported components and links: the app exports only its launcher activity, which answers
// the launcher and the portal's App Links (verified https links to the configured portal
// host) and nothing else: no custom scheme, no other host. Libraries export only reviewed
// components.
const exported = components(manifest).filter((c) => c.exported);
const mainActivity = components(manifest).find((c) => c.name === '.MainActivity');
const names = (filter, key) => all(filter, key).map((n) => attr(n, 'android:name'));
/**
 * Order does not matter, but the length must agree: a filter with BROWSABLE alone has one category
 * against the two wanted and is turned down, though its single entry is in the list.
 */
const same = (a, b) => a.length === b.length && a.every((x) => b.includes(x));
const launcherFilter = (filter) =>
  same(names(filter, 'action'), ['android.intent.action.MAIN']) &&
  same(names(filter, 'category'), ['android.intent.category.LAUNCHER']) &&
  all(filter, 'data').length === 0;
/**
 * The hostname leaves out the scheme, a port and the path, which is the form android:host takes.
 */
const portalHost = new URL(deployment.portalBaseUrl).hostname;
/**
 * Each data element must carry both scheme and host, because Android combines the attributes of
 * all data elements in one filter. Any further attribute, such as a path or a port, rules the
 * filter out. The length test is needed because every() is true for an empty list.
 */
const appLinkFilter = (filter) =>
  attr(filter, 'android:autoVerify') === 'true' &&
  same(names(filter, 'action'), ['android.intent.action.VIEW']) &&
  same(names(filter, 'category'), ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']) &&
  all(filter, 'data').length > 0 &&
  all(filter, 'data').every(
    (d) =>
      attr(d, 'android:scheme') === 'https' &&
      attr(d, 'android:host') === portalHost &&
      Object.keys(d.$ ?? {}).every((key) => ['android:scheme', 'android:host'].includes(key)),
  );
check(
  exported.length === 1 && exported[0].name === '.MainActivity',
  `the app exports only its launcher activity${exported.length !== 1 ? `: ${exported.map((c) => c.name)}` : ''}`,
);
const filters = mainActivity?.filters ?? [];
// Every filter must be one of the two known kinds, so one with a custom scheme or another host
// fails here. Together with the next check this leaves exactly two filters: one for the launcher
// and one for App Links.
check(
  filters.filter(launcherFilter).length === 1 && filters.every((f) => launcherFilter(f) || appLinkFilter(f)),
  'the launcher activity answers only the launcher and App Links to the portal (no custom scheme, no other host)',
);
check(
  filters.filter(appLinkFilter).length === 1,
  `the launcher activity takes verified https App Links to the portal host ${portalHost}`,
);
const screens = screenProblems(mainActivity?.node);
// The test for undefined stands on its own so that a missing activity fails whatever the list of
// problems holds.
check(
  mainActivity !== undefined && screens.length === 0,
  `the launcher activity follows any orientation and size and keeps its state through a rotation${screens.length ? `: ${screens.join('; ')}` : ''}`,
);
const strings = Object.fromEntries(
  all((await readXml(join(main, 'res/values/strings.xml'))).resources, 'string').map((s) => [
    attr(s, 'name'),
    s._,
  ]),
);
const shortcuts = shortcutProblems(mainActivity?.node, resources['shortcuts.xml'], {
  packageName: deployment.androidPackage,
  expected: deployment.shortcuts,
  strings,
  hasDrawable: (name) => existsSync(join(main, 'res/drawable', `${name}.xml`)),
});
check(
  shortcuts.length === 0,
  `the launcher icon offers "Derslerim", "Ders programı" and "Bildirimler", each opening the app's own activity${shortcuts.length ? `: ${shortcuts.join('; ')}` : ''}`,
);
/**
 * A reviewed entry counts only when both the library's path and the component's name match, so a
 * component of the same name from a different library is still reported.
 */
const unreviewed = libraries.flatMap(({ source, manifest: m }) =>
  components(m)
    .filter((c) => c.exported)
    .map((c) => c.name)
    .filter(
      (name) =>
        !REVIEWED_LIBRARY_EXPORTS.some((r) => source.includes(r.library) && r.components.includes(name)),
    )
    .map((name) => `${name} (${source})`),
);
check(
  unreviewed.length === 0,
  `the ${libraries.length} library manifests export only reviewed components${unreviewed.length ? `: ${unreviewed.join(', ')}` : ''}`,
);

// The entry must be present with the value false; leaving it out fails as well.
check(
  all(application, 'meta-data').some(
    (m) => attr(m, 'android:name') === 'expo.modules.updates.ENABLED' && attr(m, 'android:value') === 'false',
  ),
  'no over-the-air updates',
);

// Not debuggable, and not signed with the debug key, in release.
const debuggable = resolvePlaceholders(attr(application, 'android:debuggable'), placeholders);
check(
  unreadPlaceholders.length === 0,
  `every manifestPlaceholders statement of app/build.gradle is read${unreadPlaceholders.length ? `; not: ${unreadPlaceholders.map((u) => `line ${u.line}: ${u.text}`).join('; ')}` : ''}`,
);
// An absent attribute passes, because the Android Gradle plugin sets the flag from the build type.
// That is why the Gradle files are searched next.
check(
  debuggable === undefined || debuggable === 'false',
  `the manifest is not debuggable${debuggable ? ` (android:debuggable resolves to ${debuggable})` : ''}`,
);
const gradleFiles = findFiles(android, (p) => /\.gradle(\.kts)?$/.test(p));
const debuggableLines = gradleFiles.flatMap((path) =>
  debuggableSettings(readFileSync(path, 'utf8'), gradleBlock).map(
    (line) => `${relative(work, path)}: ${line}`,
  ),
);
check(
  debuggableLines.length === 0,
  `no Gradle file makes a build other than debug debuggable${debuggableLines.length ? `: ${debuggableLines.join(', ')}` : ''}`,
);
const guardProblems = signingGuardProblems(gradle, gradleBlock);
check(
  guardProblems.length === 0,
  `a release build signed with the debug key is refused (unless EAS Build signs it)${guardProblems.length ? `: ${guardProblems.join('; ')}` : ''}`,
);

// No data collection: firebase.json's flags, the manifest's meta-data, the dependencies.
const firebaseJson = existsSync(join(work, 'firebase.json')) ? readJson(join(work, 'firebase.json')) : {};
/**
 * The schema comes from the package installed in the scratch copy, so the flags looked at are
 * those of the version being built. A project without firebase.json is checked as an empty object.
 */
const firebaseSchema = readJson(join(work, 'node_modules/@react-native-firebase/app/firebase-schema.json'));
const firebaseProblems = firebaseJsonProblems(firebaseJson, firebaseSchema);
check(
  firebaseProblems.length === 0,
  `firebase.json switches no collection on${firebaseProblems.length ? `: ${firebaseProblems.join(', ')}` : ''}`,
);
const collectingMeta = all(application, 'meta-data').filter((m) => {
  const name = attr(m, 'android:name') ?? '';
  const value = resolvePlaceholders(attr(m, 'android:value'), placeholders);
  // Names ending in _deactivated have the opposite sense and must be tested first. For
  // firebase_analytics_collection_deactivated the value true is the right one, yet the name also
  // matches the pattern below, which would report it for not being false.
  if (/_deactivated$/.test(name)) return value !== 'true';
  return /collection|analytics/i.test(name) && value !== 'false';
});
check(
  collectingMeta.length === 0,
  `the manifest switches no collection on${collectingMeta.length ? `: ${collectingMeta.map((m) => attr(m, 'android:name'))}` : ''}`,
);
const projectPackage = readJson(join(work, 'package.json'));
const dependencies = Object.keys({ ...projectPackage.dependencies, ...projectPackage.devDependencies });
const collecting = dependencies.filter(
  (name) => COLLECTING_PACKAGES.test(name) || (REPORTING_PACKAGES.test(name) && name !== REPORTING_PACKAGE),
);
check(
  collecting.length === 0 && dependencies.includes(REPORTING_PACKAGE),
  `no analytics or performance package, and no crash reporter but ${REPORTING_PACKAGE}${collecting.length ? `: ${collecting}` : ''}`,
);
// The crash reporter sends nothing without a DSN (this build has none): only the app starts it.
const metaData = (m) =>
  Object.fromEntries(
    all(all(m, 'application')[0] ?? {}, 'meta-data').map((d) => [
      attr(d, 'android:name'),
      attr(d, 'android:value'),
    ]),
  );
const sentryLibrary = libraries.find(({ source }) => source.includes(`${REPORTING_PACKAGE}/android`));
const propertiesFile = join(android, 'sentry.properties');
const reporterProblems = crashReporterProblems({
  libraryMetaData: sentryLibrary ? metaData(sentryLibrary.manifest) : {},
  appMetaData: metaData(manifest),
  gradle,
  properties: existsSync(propertiesFile) ? readFileSync(propertiesFile, 'utf8') : '',
  optionsFile: existsSync(join(work, 'sentry.options.json')),
  dsn: deployment.sentryDsn,
});
// The first condition ties this pass to a config without a DSN. Running the script with
// VELORA_SENTRY_DSN set fails here, even if the list of problems is empty.
check(
  deployment.sentryDsn === undefined && reporterProblems.length === 0,
  `without a DSN the crash reporter sends nothing: its SDK does not start itself, Gradle uploads no source maps, no token is written${reporterProblems.length ? `: ${reporterProblems.join('; ')}` : ''}`,
);
// A deployment with a DSN: its app config hands the crash reporter's plugin other options, and
// the plugin's own Gradle step gives the build script it would write (the manifest, the
// properties and the options file do not depend on the DSN).
const reportingConfig = JSON.parse(
  spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, VELORA_SENTRY_DSN: MADE_UP_DSN },
  }).stdout,
);
/**
 * A plugin entry is either a name or a pair of name and options. Wrapping and flattening brings
 * both to one shape: 'x' becomes ['x'], and ['x', options] stays as it is, so index 0 is the name
 * and index 1 the options, if there are any.
 */
const reporterPlugin = reportingConfig.plugins.find((p) => [p].flat()[0] === `${REPORTING_PACKAGE}/expo`);
const { modifyAppBuildGradle } = require(
  join(work, 'node_modules', REPORTING_PACKAGE, 'plugin/build/withSentryAndroid.js'),
);
/**
 * Only the build script and the DSN stand for the other deployment; the manifests and the
 * properties are those of the first pass. The changed script is not written to disk, so the
 * generated project stays as prebuild left it.
 */
const reportingProblems = crashReporterProblems({
  libraryMetaData: sentryLibrary ? metaData(sentryLibrary.manifest) : {},
  appMetaData: metaData(manifest),
  gradle: modifyAppBuildGradle(gradle, [reporterPlugin].flat()[1]?.disableAutoUpload ?? false),
  properties: existsSync(propertiesFile) ? readFileSync(propertiesFile, 'utf8') : '',
  optionsFile: false,
  dsn: reportingConfig.extra.deployment.sentryDsn,
});
// The comparison with the made-up DSN proves that the environment variable reached the config.
// Otherwise this pass could succeed by examining the case without a DSN a second time.
check(
  reportingConfig.extra.deployment.sentryDsn === MADE_UP_DSN && reportingProblems.length === 0,
  `with a DSN the crash reporter's SDK still does not start itself and Gradle uploads the source maps${reportingProblems.length ? `: ${reportingProblems.join('; ')}` : ''}`,
);
// The licence list: generated into android/config, shown by the library's own activity.
check(
  /apply plugin: 'com\.mikepenz\.aboutlibraries\.plugin'/.test(gradle) &&
    existsSync(join(android, 'config/libraries')) &&
    readdirSync(join(android, 'config/libraries')).length > 0,
  'the licence list is generated at build time (AboutLibraries, with the npm packages in android/config)',
);

// The app's own native module: linked, no TLS errors accepted, the cookie store flushed.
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
const native = ownNativeSources(work);
// Every Kotlin and Java file that goes into the app: our modules and the whole generated project.
const generated = findFiles(android, (p) => /\.(kt|java)$/.test(p)).map((path) => ({
  source: relative(work, path),
  text: withoutCodeComments(readFileSync(path, 'utf8')),
}));
const tlsBypass = tlsBypasses([...native, ...generated]);
// Requiring at least one generated file keeps a search that found nothing to read from passing as
// a clean result.
check(
  generated.length > 0 && tlsBypass.length === 0,
  `the app's native code (${native.length + generated.length} Kotlin and Java files) accepts no TLS error${tlsBypass.length ? `: ${tlsBypass.join('; ')}` : ''}`,
);
const moduleText = native.map((s) => s.text).join('\n');
/**
 * Returns the text from one function's registration up to the next, or to the end of the sources
 * for the last. The second search starts one character later so that it does not find the same
 * registration again: with at 100 and next 49, the slice is 100 to 150. An unknown name gives an
 * empty string, which none of the patterns below match.
 */
const functionBody = (name) => {
  const at = moduleText.search(new RegExp(`Function\\("${name}"\\)`));
  if (at < 0) return '';
  const next = moduleText.slice(at + 1).search(/\b(Async)?Function\("/);
  return next < 0 ? moduleText.slice(at) : moduleText.slice(at, at + 1 + next);
};
const flushes = (body) => /CookieManager\.getInstance\(\)\.flush\(\)/.test(body);
check(flushes(functionBody('flushCookies')), 'flushCookies writes the cookie store to disk');
check(
  /WebStorage\.getInstance\(\)\.deleteAllData\(\)/.test(functionBody('clearWebStorage')),
  "clearWebStorage empties the web views' storage (WebStorage.deleteAllData)",
);
// Cookies not yet written are lost when the process ends, so the positions are compared too: a
// flush at 120 and an endProcess at 160 pass. If no call ends the process, the second search gives
// -1 and the check fails.
check(
  flushes(functionBody('exit')) &&
    functionBody('exit').search(/\.flush\(\)/) < functionBody('exit').search(/endProcess|exitProcess/),
  'exit writes the cookie store to disk before it ends the process',
);

// Notification icons.
check(
  existsSync(join(main, 'res/drawable/ic_launcher.png')),
  'the notification icon @drawable/ic_launcher exists',
);
// The tools:replace mark is part of the condition because the manifest merger stops with a
// conflict when a library sets another resource on the same meta-data entry.
check(
  all(application, 'meta-data').some(
    (m) =>
      attr(m, 'android:name') === 'com.google.firebase.messaging.default_notification_icon' &&
      attr(m, 'android:resource') === '@drawable/ic_launcher' &&
      attr(m, 'tools:replace') === 'android:resource',
  ),
  'Firebase notifications use @drawable/ic_launcher, marked tools:replace',
);

// The icon font ships inside the app, where React Native finds a family by its file name
// (ReactFontManager: assets/fonts/<family>.ttf); the icons load nothing at run time.
const iconFont = join(main, 'assets/fonts/velora-icons.ttf');
// The bytes are compared with the font in the project itself, not with the scratch copy's source,
// so an outdated or altered file fails even though its name is right.
check(
  existsSync(iconFont) &&
    readFileSync(iconFont).equals(readFileSync(join(root, 'assets/fonts/velora-icons.ttf'))),
  'the icon font is in the app as assets/fonts/velora-icons.ttf',
);

finish();
