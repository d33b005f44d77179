// What the native-project check allows: the permissions Android counts as dangerous (or
// special), and the library components reviewed as safe to export; what it requires: the
// <queries> the launcher-badge library needs to see the home app and its badge receivers; and
// the readers of the Gradle settings and firebase.json flags the check holds.
import { withoutCodeComments } from '../tooling/android_project.mjs';

/** By name without "android.permission."; `allowed` or `allowedUpToSdk` (with maxSdkVersion). */
export const DANGEROUS_PERMISSIONS = {
  POST_NOTIFICATIONS: { allowed: true }, // asked for by the splash screen
  // Downloads into the public Downloads folder on Android 7 to 9 only.
  WRITE_EXTERNAL_STORAGE: { allowedUpToSdk: 28 },
  ...Object.fromEntries(
    [
      'READ_CALENDAR',
      'WRITE_CALENDAR',
      'CAMERA',
      'READ_CONTACTS',
      'WRITE_CONTACTS',
      'GET_ACCOUNTS',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'ACCESS_MEDIA_LOCATION',
      'RECORD_AUDIO',
      'READ_PHONE_STATE',
      'READ_PHONE_NUMBERS',
      'CALL_PHONE',
      'ANSWER_PHONE_CALLS',
      'READ_CALL_LOG',
      'WRITE_CALL_LOG',
      'ADD_VOICEMAIL',
      'USE_SIP',
      'PROCESS_OUTGOING_CALLS',
      'BODY_SENSORS',
      'BODY_SENSORS_BACKGROUND',
      'ACTIVITY_RECOGNITION',
      'SEND_SMS',
      'RECEIVE_SMS',
      'READ_SMS',
      'RECEIVE_WAP_PUSH',
      'RECEIVE_MMS',
      'READ_EXTERNAL_STORAGE',
      'MANAGE_EXTERNAL_STORAGE',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_AUDIO',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'BLUETOOTH_SCAN',
      'BLUETOOTH_CONNECT',
      'BLUETOOTH_ADVERTISE',
      'NEARBY_WIFI_DEVICES',
      'UWB_RANGING',
      'ACCEPT_HANDOVER',
      'SYSTEM_ALERT_WINDOW',
      'QUERY_ALL_PACKAGES',
      'REQUEST_INSTALL_PACKAGES',
    ].map((name) => [name, {}]),
  ),
};

export const REVIEWED_LIBRARY_EXPORTS = [
  // Firebase's message receiver: only Google Play services (c2dm SEND permission) may call it.
  {
    library: '@react-native-firebase/messaging',
    components: [
      'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver',
      '.ReactNativeFirebaseMessagingReceiver',
    ],
  },
];

/**
 * What ShortcutBadger 1.1.22 looks up through the package manager, which Android 11 and later
 * hide without <queries>: the home app (queryIntentActivities for MAIN/HOME) and the default
 * badger's receivers (queryBroadcastReceivers for its two actions).
 */
export const BADGE_QUERY_INTENTS = [
  { action: 'android.intent.action.MAIN', category: 'android.intent.category.HOME' },
  { action: 'android.intent.action.BADGE_COUNT_UPDATE' },
  { action: 'me.leolin.shortcutbadger.BADGE_COUNT_UPDATE' },
];

/**
 * Every place a Gradle file makes a build debuggable, in any syntax Gradle accepts
 * (`debuggable true`, `debuggable = true`, `debuggable(true)`, `isDebuggable = true`,
 * `setDebuggable(true)`, through a variable or a property): anything but a plain `false`.
 * The debug build type's own block is left out: it is debuggable on purpose.
 */
export function debuggableSettings(gradle, gradleBlock) {
  let text = withoutCodeComments(gradle);
  const buildTypes = gradleBlock('buildTypes', text);
  const debug = gradleBlock('debug', buildTypes);
  if (debug) text = text.replace(debug, '');
  return [...text.matchAll(/\b(?:is|set)?[Dd]ebuggable\b\s*(?:=|\(|\s)\s*\(?\s*([^\s)]*)/g)]
    .filter(([, value]) => value !== 'false')
    .map(([whole]) => whole.trim());
}

const lineOf = (text, part) => {
  const at = text.indexOf(part);
  return at < 0 ? '?' : text.slice(0, at).split('\n').length;
};

/**
 * The guard's task filter (`def releaseTasks = graph.allTasks.findAll { task -> … }`), run on
 * the app project's tasks: it must pick every release packaging task and no other. Groovy's
 * `==~` is a whole-string match.
 */
function taskFilterProblems(guard) {
  const found =
    /def\s+releaseTasks\s*=\s*graph\.allTasks\.findAll\s*\{\s*(?:(\w+)\s*->)?([\s\S]*?)\n\s*\}/.exec(guard);
  if (!found)
    return [
      'the release tasks are not read from the task graph (def releaseTasks = graph.allTasks.findAll { … })',
    ];
  const [, parameter = 'it', body] = found;
  const translated = body
    .replace(
      /([\w.()]+)\s*==~\s*\/((?:\\.|[^/\n])+)\//g,
      (_, subject, pattern) => `__whole(${subject}, ${JSON.stringify(pattern)})`,
    )
    .replace(/\.contains\s*\(/g, '.includes(');
  let filter;
  try {
    filter = new Function(
      parameter,
      'project',
      'rootProject',
      '__whole',
      `return Boolean(${translated.trim()});`,
    );
  } catch (error) {
    return [
      `the task filter on line ${lineOf(guard, body.trim())} of the guard cannot be read: ${error.message}`,
    ];
  }
  const whole = (text, pattern) => new RegExp(`^(?:${pattern})$`).test(String(text));
  const app = { name: 'app' };
  const root = { name: 'velora' };
  const unreadable = `the task filter on line ${lineOf(guard, body.trim())} of the guard cannot be read`;
  const picks = (name) => filter({ name, project: app, path: `:app:${name}` }, app, root, whole);
  try {
    picks('assembleRelease');
  } catch (error) {
    return [`${unreadable}: ${error.message}`];
  }
  const problems = [];
  for (const name of ['assembleRelease', 'bundleRelease', 'packageRelease'])
    if (picks(name) !== true) problems.push(`the task filter does not pick ${name} (${picks(name)})`);
  for (const name of ['assembleDebug', 'bundleDebug', 'packageDebug', 'installDebug', 'lintRelease'])
    if (picks(name) !== false) problems.push(`the task filter picks ${name}`);
  return problems;
}

/**
 * Runs the release signing guard of app/build.gradle on every case that matters: which tasks
 * run, whether EAS Build signs, and which signing config the release build type has. Gives
 * the cases where the guard does not do what it should (empty when it is right).
 */
export function signingGuardProblems(gradle, gradleBlock) {
  const text = withoutCodeComments(gradle);
  const guard = gradleBlock('whenReady', text);
  if (!guard || !/\bgradle\.taskGraph\.whenReady\s*\{/.test(text)) return ['no task-graph guard'];
  const problems = [...taskFilterProblems(guard)];
  if (!/def\s+signing\s*=\s*android\.buildTypes\.release\.signingConfig\s*\n/.test(guard))
    problems.push('the guard does not read the release signing config');
  // The condition of the `if` whose block throws.
  const at = guard.search(/\bif\s*\(/);
  let condition;
  if (at >= 0) {
    let depth = 0;
    const open = guard.indexOf('(', at);
    for (let i = open; i < guard.length; i += 1) {
      if (guard[i] === '(') depth += 1;
      if (guard[i] === ')' && --depth === 0) {
        if (/^\s*\{\s*throw\s+new\s+GradleException\s*\(/.test(guard.slice(i + 1)))
          condition = guard.slice(open + 1, i);
        break;
      }
    }
  }
  if (!condition) return [...problems, 'no `if (…) { throw new GradleException(…) }` in the guard'];
  let refuses;
  try {
    // Groovy's operators in this condition (!, &&, ||, ==, !=, method calls) read the same in JS.
    refuses = new Function('releaseTasks', 'System', 'signing', `return Boolean(${condition});`);
  } catch (error) {
    return [...problems, `the condition cannot be read: ${error.message}`];
  }
  for (const tasks of [['assembleRelease'], []])
    for (const eas of [undefined, 'true', 'false'])
      for (const signing of [null, { name: 'debug' }, { name: 'release' }]) {
        const expected = tasks.length > 0 && eas !== 'true' && (signing === null || signing.name === 'debug');
        let actual;
        try {
          actual = refuses(
            { isEmpty: () => tasks.length === 0 },
            { getenv: (name) => (name === 'EAS_BUILD' ? eas : undefined) },
            signing,
          );
        } catch (error) {
          actual = `an error (${error.message})`;
        }
        if (actual !== expected)
          problems.push(
            `tasks ${JSON.stringify(tasks)}, EAS_BUILD=${eas}, signing ${signing?.name ?? 'none'}: ${expected ? 'must refuse' : 'must build'}, guard gives ${actual}`,
          );
      }
  return problems;
}

/**
 * firebase.json (react-native section): only keys the library's schema knows, and none that
 * switches collection on: `*_deactivated` must be true, every other collection, analytics,
 * advertising or metrics flag false. The app ships no analytics.
 */
export function firebaseJsonProblems(firebaseJson, schema) {
  const settings = firebaseJson['react-native'] ?? {};
  const known = schema?.properties?.['react-native']?.properties ?? {};
  return Object.entries(settings).flatMap(([key, value]) => {
    if (!(key in known)) return [`${key} is not a setting the library knows`];
    if (/_deactivated$/.test(key)) return value === true ? [] : [`${key} must be true`];
    if (
      /collection|analytics|metrics|allow_|ad_network|adid|ssaid|screen_reporting|crashlytics|perf_/.test(key)
    )
      return value === false ? [] : [`${key} must be false`];
    return [];
  });
}

/** Firebase packages that collect data on their own; none is a dependency of the app. */
export const COLLECTING_PACKAGES = /^@react-native-firebase\/(analytics|crashlytics|perf|in-app-messaging)$/;

/**
 * Analytics, crash-reporting and performance packages of the React Native field. The app's one
 * crash reporter is REPORTING_PACKAGE, off without a DSN; none of the others may come in.
 */
export const REPORTING_PACKAGES =
  /^(@sentry\/.+|@bugsnag\/.+|@datadog\/.+|appcenter(-.+)?|@segment\/.+|@amplitude\/.+|posthog-react-native|instabug-reactnative|@newrelic\/.+|react-native-appsflyer|mixpanel-react-native|@react-native-firebase\/(analytics|crashlytics|perf|in-app-messaging))$/;
export const REPORTING_PACKAGE = '@sentry/react-native';

/**
 * What keeps the crash reporter silent without a DSN, in the generated project: the Android
 * SDK does not start itself (its manifest's io.sentry.auto-init stays false and the app's
 * manifest names no io.sentry.dsn), no options file or auth token is written, and Gradle
 * uploads no source maps. Gives the problems found.
 */
export function crashReporterProblems({
  libraryMetaData,
  appMetaData,
  gradle,
  properties,
  optionsFile,
  dsn,
}) {
  const problems = [];
  if (libraryMetaData['io.sentry.auto-init'] !== 'false')
    problems.push("the SDK's manifest lets it start itself");
  if (appMetaData['io.sentry.auto-init'] !== undefined)
    problems.push('the app manifest sets io.sentry.auto-init');
  if (appMetaData['io.sentry.dsn'] !== undefined) problems.push('the app manifest names a DSN');
  if (optionsFile) problems.push('sentry.options.json was written');
  if (/^\s*auth\.token\s*=/m.test(properties)) problems.push('sentry.properties holds an auth token');
  if (!/apply from:.*sentry\.gradle\.kts/.test(gradle))
    problems.push('Gradle does not apply sentry.gradle.kts');
  const uploadOff = /project\.ext\.shouldSentryAutoUploadGeneral = \{ -> return false \}/.test(gradle);
  if (!dsn && !uploadOff) problems.push('Gradle uploads source maps without a DSN');
  if (dsn && uploadOff) problems.push('Gradle uploads no source maps although reports are on');
  return problems;
}
