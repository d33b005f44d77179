// Keeps the session token (expo-secure-store's preferences), the MMKV files and the web views'
// own data folder (app_webview: their cookie store, with the session cookie, and their
// storage) out of cloud backups and device-to-device transfers: a restored Keystore-encrypted
// token could not be decrypted anyway, and the session must not travel to another phone.
'use strict';
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const EXCLUDES = `    <exclude domain="sharedpref" path="SecureStore"/>
    <exclude domain="file" path="mmkv"/>
    <exclude domain="root" path="app_webview/"/>`;

const FILES = {
  'velora_backup_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<!-- Auto Backup, Android 11 and lower -->
<full-backup-content>
${EXCLUDES.replace(/^ {2}/gm, '')}
</full-backup-content>
`,
  'velora_data_extraction_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and higher -->
<data-extraction-rules>
  <cloud-backup>
${EXCLUDES}
  </cloud-backup>
  <device-transfer>
${EXCLUDES}
  </device-transfer>
</data-extraction-rules>
`,
};

function withBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(dir, name), text);
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application[0];
    application.$['android:allowBackup'] = 'false';
    application.$['android:fullBackupContent'] = '@xml/velora_backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/velora_data_extraction_rules';
    return mod;
  });
}

module.exports = withBackupRules;
