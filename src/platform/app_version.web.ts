// The preview has no installed package: the app's configured version, and a build that says
// it is the preview.
import Constants from 'expo-constants';

import type { AppVersion } from './app_version';

export function appVersion(): AppVersion {
  return { version: Constants.expoConfig?.version, build: 'önizleme' };
}
