// The launcher icon's shortcuts (a long press on Velora's icon): "Derslerim" and "Ders
// programı" open their portal pages, "Bildirimler" the notifications tab. They are static
// shortcuts (res/xml/shortcuts.xml, named by the launcher activity's android.app.shortcuts
// meta-data), each an explicit VIEW intent for the launcher activity: the app receives its
// address as it receives an App Link (Linking), so a portal page waits for the login as a
// link does. Their labels are string resources (the file allows no literal text), their icons
// the vector drawables in assets/shortcuts (scripts/dev/make-shortcut-icons.py).
'use strict';
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
} = require('expo/config-plugins');

/** The shortcuts, in the order the launcher lists them. */
function launcherShortcuts(shortcuts) {
  return [
    { id: 'courses', label: 'Derslerim', address: shortcuts.courses },
    { id: 'timetable', label: 'Ders programı', address: shortcuts.timetable },
    { id: 'notifications', label: 'Bildirimler', address: shortcuts.notifications },
  ];
}

const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function shortcutsXml(list, packageName) {
  const items = list.map(
    ({ id, address }) => `  <shortcut
      android:shortcutId="${id}"
      android:enabled="true"
      android:icon="@drawable/shortcut_${id}"
      android:shortcutShortLabel="@string/shortcut_${id}">
    <intent
        android:action="android.intent.action.VIEW"
        android:targetPackage="${escapeXml(packageName)}"
        android:targetClass="${escapeXml(packageName)}.MainActivity"
        android:data="${escapeXml(address)}" />
  </shortcut>`,
  );
  return `<?xml version="1.0" encoding="utf-8"?>
<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">
${items.join('\n')}
</shortcuts>
`;
}

function withLauncherShortcuts(config, { shortcuts, packageName }) {
  const list = launcherShortcuts(shortcuts);
  config = withStringsXml(config, (mod) => {
    for (const { id, label } of list) {
      mod.modResults = AndroidConfig.Strings.setStringItem(
        [{ $: { name: `shortcut_${id}`, translatable: 'false' }, _: label }],
        mod.modResults,
      );
    }
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'xml/shortcuts.xml'), shortcutsXml(list, packageName));
      for (const { id } of list) {
        const icon = `shortcut_${id}.xml`;
        fs.copyFileSync(
          path.join(mod.modRequest.projectRoot, 'assets/shortcuts', icon),
          path.join(res, 'drawable', icon),
        );
      }
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const others = (activity['meta-data'] ?? []).filter(
      (m) => m.$['android:name'] !== 'android.app.shortcuts',
    );
    activity['meta-data'] = [
      ...others,
      { $: { 'android:name': 'android.app.shortcuts', 'android:resource': '@xml/shortcuts' } },
    ];
    return mod;
  });
}

module.exports = withLauncherShortcuts;
module.exports.launcherShortcuts = launcherShortcuts;
