// What the native-project check holds of the launcher activity beyond its links: it follows
// any orientation and size (no orientation lock, Android 16 ignores one on big screens) and a
// rotation, a fold or a window resize does not recreate it (configChanges), so web pages keep
// their place and typed text; and its launcher shortcuts (res/xml/shortcuts.xml, named by
// the activity's android.app.shortcuts meta-data) are the app's three, each an explicit VIEW
// intent for the launcher activity, with a Turkish label and an icon in the project.
import { all, attr } from '../tooling/android_project.mjs';

/** The changes the activity handles itself, so that none of them recreates it. */
export const HANDLED_CONFIG_CHANGES = [
  'orientation',
  'screenSize',
  'smallestScreenSize',
  'screenLayout',
  'keyboard',
  'keyboardHidden',
  'uiMode',
];

/** Orientations that lock the activity (anything but following the phone). */
const FOLLOWING_ORIENTATIONS = new Set([
  undefined,
  'unspecified',
  'user',
  'fullUser',
  'fullSensor',
  'sensor',
]);

/** Each way the activity would lose its state on a big screen or a rotation, as a sentence. */
export function screenProblems(activityNode) {
  const problems = [];
  const orientation = attr(activityNode, 'android:screenOrientation');
  if (!FOLLOWING_ORIENTATIONS.has(orientation))
    problems.push(`android:screenOrientation is "${orientation}"`);
  const handled = new Set((attr(activityNode, 'android:configChanges') ?? '').split('|'));
  const missing = HANDLED_CONFIG_CHANGES.filter((change) => !handled.has(change));
  if (missing.length) problems.push(`android:configChanges lacks ${missing.join('|')}`);
  if (attr(activityNode, 'android:resizeableActivity') === 'false')
    problems.push('the activity is not resizeable');
  return problems;
}

/** The shortcuts the launcher offers, in order. */
export const SHORTCUT_LABELS = {
  courses: 'Derslerim',
  timetable: 'Ders programı',
  notifications: 'Bildirimler',
};

/**
 * Each problem of the shortcuts, as a sentence. `expected` maps each shortcut id to the
 * address its intent must carry; `strings` are the app's string resources by name;
 * `hasDrawable(name)` says whether res/drawable holds that icon.
 */
export function shortcutProblems(
  activityNode,
  shortcutsXml,
  { packageName, expected, strings, hasDrawable },
) {
  const problems = [];
  const meta = all(activityNode, 'meta-data').filter(
    (m) => attr(m, 'android:name') === 'android.app.shortcuts',
  );
  if (meta.length !== 1 || attr(meta[0], 'android:resource') !== '@xml/shortcuts')
    problems.push('the launcher activity does not name @xml/shortcuts as android.app.shortcuts');
  const shortcuts = all(shortcutsXml?.shortcuts, 'shortcut');
  const ids = shortcuts.map((s) => attr(s, 'android:shortcutId'));
  if (ids.join() !== Object.keys(SHORTCUT_LABELS).join())
    problems.push(`the shortcuts are ${ids.join(', ') || 'none'}`);
  for (const shortcut of shortcuts) {
    const id = attr(shortcut, 'android:shortcutId');
    const label = /^@string\/(.+)$/.exec(attr(shortcut, 'android:shortcutShortLabel') ?? '')?.[1];
    if (label === undefined || strings[label] !== SHORTCUT_LABELS[id])
      problems.push(`${id}: its label is not "${SHORTCUT_LABELS[id]}"`);
    const icon = /^@drawable\/(.+)$/.exec(attr(shortcut, 'android:icon') ?? '')?.[1];
    if (icon === undefined || !hasDrawable(icon)) problems.push(`${id}: its icon is missing`);
    const intents = all(shortcut, 'intent');
    const intent = intents[0];
    if (
      intents.length !== 1 ||
      attr(intent, 'android:action') !== 'android.intent.action.VIEW' ||
      attr(intent, 'android:targetPackage') !== packageName ||
      attr(intent, 'android:targetClass') !== `${packageName}.MainActivity` ||
      attr(intent, 'android:data') !== expected[id]
    )
      problems.push(`${id}: its intent is not VIEW ${expected[id]} for ${packageName}.MainActivity`);
  }
  return problems;
}
