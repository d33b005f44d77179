// The notification icons: "@drawable/ic_launcher" (the app icon) is the default small icon
// of the notifications the app posts and of those Firebase shows while the app is in the
// background, and the large icon of the app's own.
'use strict';
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON = '@drawable/ic_launcher';
const META_DATA = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];

function withNotificationIcons(config, { icon }) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(path.resolve(mod.modRequest.projectRoot, icon), path.join(dir, 'ic_launcher.png'));
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const name of META_DATA) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, ICON, 'resource');
    }
    return mod;
  });
}

module.exports = withNotificationIcons;
