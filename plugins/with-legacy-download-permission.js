// The web view downloads course files with Android's download manager into the public
// Downloads folder, which on Android 7 to 9 needs WRITE_EXTERNAL_STORAGE. It is declared only
// up to API 28 (from Android 10 on the download manager needs nothing); tools:replace makes
// that limit win over a library asking for it without one.
'use strict';
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';

module.exports = function withLegacyDownloadPermission(config) {
  return withAndroidManifest(config, (mod) => {
    const root = mod.modResults.manifest;
    root.$['xmlns:tools'] = root.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    const others = (root['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== PERMISSION);
    root['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': PERMISSION,
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ];
    return mod;
  });
};
