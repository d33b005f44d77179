// Native libraries are replaced by the stateful fakes in jest/fakes.

jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
// The library's own in-memory MMKV (what createMMKV gives under Jest), with every write
// recorded (jest/secret_watch).
jest.mock('react-native-mmkv/lib/createMMKV/createMockMMKV', () => {
  // The real module has to come from requireActual, since a plain require of this path inside its
  // own factory would ask for the mock that is still being built.
  const actual = jest.requireActual('react-native-mmkv/lib/createMMKV/createMockMMKV');
  // Jest hoists jest.mock calls above the imports, so a factory loads its helpers itself instead
  // of using an imported name.
  const { recordPlainWrites } = require('./secret_watch');
  return {
    ...actual,
    // recordPlainWrites replaces `set` on the new instance and returns that same instance, so a
    // write is recorded first and then still stored.
    createMockMMKV: (configuration: unknown) => recordPlainWrites(actual.createMockMMKV(configuration)),
  };
});
// Every navigation action a screen makes, recorded (jest/secret_watch).
jest.mock('@react-navigation/routers', () => {
  const actual = jest.requireActual('@react-navigation/routers');
  const { recordingActions } = require('./secret_watch');
  // The spread comes first so that the three wrapped creator sets replace the real ones, while the
  // routers themselves pass through unchanged.
  return {
    ...actual,
    CommonActions: recordingActions(actual.CommonActions),
    StackActions: recordingActions(actual.StackActions),
    TabActions: recordingActions(actual.TabActions),
  };
});
jest.mock('expo-secure-store', () => require('./fakes/secure_store').secureStoreModule);
jest.mock('expo-local-authentication', () => require('./fakes/device_lock').localAuthenticationModule);
jest.mock('@react-native-firebase/app', () => require('./fakes/firebase_app').firebaseAppModule);
jest.mock('expo-notifications', () => require('./fakes/notifications').notificationsModule);
// With this factory the module's index.ts never runs, and so neither does its requireNativeModule
// call, which runs as soon as that file loads.
jest.mock('../modules/velora-device', () => ({
  __esModule: true,
  default: require('./fakes/device').deviceModule,
}));

// The development defaults, as app.config.ts hands them over.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { name: 'Velora', extra: { deployment: require('../config/deployment').readDeployment({}) } },
  },
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => require('./fakes/web_view').webViewModule);
// React Native reads this internal module's `default`, so the fake sits under that key.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: require('./fakes/back_handler').backHandlerModule,
}));
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: require('./fakes/app_state').appStateModule,
}));
// Only findNodeHandle is replaced; the rest stays as the Jest preset mocks it.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/RendererProxy'),
  findNodeHandle: require('./fakes/view_tags').findNodeHandle,
}));
jest.mock('expo-application', () => require('./fakes/about').applicationModule);
jest.mock('react-native-legal', () => require('./fakes/about').legalModule);
jest.mock('@sentry/react-native', () => require('./fakes/crash_reports').sentryModule);
jest.mock(
  'react-native/Libraries/Utilities/Appearance',
  () => require('./fakes/appearance').appearanceModule,
);
jest.mock('@react-native-firebase/messaging', () => require('./fakes/messaging').messagingModule);
// startActivityAsync must follow the spread, because the later key wins over one of the same name
// in the device fake.
jest.mock('expo-intent-launcher', () => ({
  ...require('./fakes/device').intentLauncherModule,
  startActivityAsync: require('./fakes/files').startActivityAsync,
}));
jest.mock('expo-file-system', () => require('./fakes/files').fileSystemModule);
jest.mock('expo-sharing', () => require('./fakes/files').sharingModule);
// Only the native binding is replaced here, so expo-crypto's own JavaScript still runs on top of
// the fake.
jest.mock('expo-crypto/build/ExpoCrypto', () => require('./fakes/crypto').expoCryptoModule);
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => require('./fakes/crypto').expoCryptoAesModule);
jest.mock('expo-network', () => require('./fakes/files').networkModule);
