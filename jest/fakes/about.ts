// Stand-ins for what "Hakkında" reads: the installed package's version and build
// (expo-application, from Android's PackageInfo; the build number is the build service's),
// and react-native-legal's licence screen (an Android activity of its own).
export const installedApp = {
  version: '1.0.0' as string | null,
  build: '7' as string | null,
  /** The titles the licence screen was opened with, in order. */
  licenceScreens: [] as string[],
  reset() {
    this.version = '1.0.0';
    this.build = '7';
    this.licenceScreens = [];
  },
};

export const applicationModule = {
  get nativeApplicationVersion() {
    return installedApp.version;
  },
  get nativeBuildVersion() {
    return installedApp.build;
  },
};

export const legalModule = {
  ReactNativeLegal: {
    launchLicenseListScreen(title?: string) {
      installedApp.licenceScreens.push(title ?? 'OSS Licenses');
    },
    async getLibrariesAsync() {
      return { data: [] };
    },
  },
};
