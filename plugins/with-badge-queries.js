// The launcher badge (ShortcutBadger 1.1.22, in the app's own module) finds the home app with
// queryIntentActivities(MAIN/HOME), sends its counts as broadcasts to the receivers that
// queryBroadcastReceivers finds, and on some launchers writes to their content providers. With
// a target SDK of 30 or more, Android hides all of these from the app unless they are
// declared under <queries>; without them the library finds no launcher and the badge never
// shows. So they are declared here (without QUERY_ALL_PACKAGES).
'use strict';
const { withAndroidManifest } = require('expo/config-plugins');

/** The home app, found as the library finds it. */
const HOME = { action: 'android.intent.action.MAIN', category: 'android.intent.category.HOME' };

/** The broadcasts the library's badgers send, each to the receivers it finds. */
const BROADCASTS = [
  'android.intent.action.BADGE_COUNT_UPDATE', // the default badger (Samsung, LG, Asus and others)
  'me.leolin.shortcutbadger.BADGE_COUNT_UPDATE', // the default badger from Android 8 on
  'org.adw.launcher.counter.SEND',
  'com.anddoes.launcher.COUNTER_CHANGED',
  'com.htc.launcher.action.SET_NOTIFICATION',
  'com.htc.launcher.action.UPDATE_SHORTCUT',
  'com.sonyericsson.home.action.UPDATE_BADGE',
  'launcher.action.CHANGE_APPLICATION_NOTIFICATION_NUM', // Vivo
];

/** The launchers' content providers the library writes the count to. */
const PROVIDERS = [
  'com.sonymobile.home.resourceprovider',
  'com.sec.badge',
  'com.huawei.android.launcher.settings',
  'com.android.badge', // OPPO, ZUK
  'com.android.launcher3.cornermark.unreadbadge', // ZTE
  'me.everything.badger',
  'com.yandex.launcher.badges_external',
];

function hasIntent(queries, action, category) {
  return (queries.intent ?? []).some(
    (intent) =>
      (intent.action ?? []).some((a) => a.$['android:name'] === action) &&
      (category === undefined || (intent.category ?? []).some((c) => c.$['android:name'] === category)),
  );
}

function addBadgeQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  if (!hasIntent(queries, HOME.action, HOME.category)) {
    queries.intent.push({
      action: [{ $: { 'android:name': HOME.action } }],
      category: [{ $: { 'android:name': HOME.category } }],
    });
  }
  for (const action of BROADCASTS) {
    if (!hasIntent(queries, action)) queries.intent.push({ action: [{ $: { 'android:name': action } }] });
  }
  queries.provider = queries.provider ?? [];
  for (const authority of PROVIDERS) {
    if (!queries.provider.some((p) => p.$['android:authorities'] === authority))
      queries.provider.push({ $: { 'android:authorities': authority } });
  }
  return manifest;
}

function withBadgeQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addBadgeQueries(mod.modResults);
    return mod;
  });
}

module.exports = withBadgeQueries;
module.exports.addBadgeQueries = addBadgeQueries;
