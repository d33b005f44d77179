// @react-native-firebase/messaging declares the Firebase notification meta-data in its own
// manifest; the app's values (icon, channel) must win when the manifests are merged, so
// each one the app sets is marked tools:replace. Listed first in app.config.ts so it sees
// every entry the other plugins add.
'use strict';
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

function withMessagingMetaDataReplace(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const item of application['meta-data'] ?? []) {
      if (!item.$['android:name'].startsWith('com.google.firebase.messaging.')) continue;
      item.$['tools:replace'] =
        item.$['android:resource'] !== undefined ? 'android:resource' : 'android:value';
    }
    return mod;
  });
}

module.exports = withMessagingMetaDataReplace;
