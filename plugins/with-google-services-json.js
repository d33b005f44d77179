// Writes google-services.json from the same Firebase options the app initialises with, so the
// native default app and the JS option set can never disagree. The file is generated (and
// git-ignored); @react-native-firebase/app copies it into the native project at prebuild.
'use strict';
const fs = require('fs');
const path = require('path');

function googleServicesJson(firebase, packageName) {
  return {
    project_info: {
      project_number: firebase.messagingSenderId,
      project_id: firebase.projectId,
      storage_bucket: firebase.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: firebase.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: firebase.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

function withGoogleServicesJson(config, { firebase, packageName }) {
  const file = config.android && config.android.googleServicesFile;
  if (!file) throw new Error('with-google-services-json: android.googleServicesFile is not set');
  const target = path.resolve(config._internal?.projectRoot ?? process.cwd(), file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, JSON.stringify(googleServicesJson(firebase, packageName), null, 2) + '\n');
  return config;
}

module.exports = withGoogleServicesJson;
module.exports.googleServicesJson = googleServicesJson;
