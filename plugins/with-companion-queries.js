// Declares the companion app (and the Play Store's market: links) under <queries>, so the
// installed-app query and the hand-off work on Android 11 and later without asking for
// QUERY_ALL_PACKAGES.
'use strict';
const { withAndroidManifest } = require('expo/config-plugins');

function addQueries(manifest, packageName) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.package = (queries.package ?? []).filter((p) => p.$['android:name'] !== packageName);
  queries.package.push({ $: { 'android:name': packageName } });
  queries.intent = queries.intent ?? [];
  const hasMarket = queries.intent.some((intent) =>
    (intent.data ?? []).some((data) => data.$['android:scheme'] === 'market'),
  );
  if (!hasMarket) {
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'market' } }],
    });
  }
  return manifest;
}

function withCompanionQueries(config, { packageName }) {
  if (!packageName) throw new Error('with-companion-queries: packageName is required');
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addQueries(mod.modResults, packageName);
    return mod;
  });
}

module.exports = withCompanionQueries;
module.exports.addQueries = addQueries;
