/*
 * Gives each test the same starting state, since module state otherwise lives on between the tests
 * of one file. Jest runs this through setupFilesAfterEnv, once per test file and with its hooks
 * already available. The log capture and secret watch are installed once; before each test the
 * fakes and the app modules' own state are then reset. A new fake or app module that keeps state
 * needs its reset added here.
 */
import { backKey } from './fakes/back_handler';
import { Linking } from 'react-native';

import { device, openAddress } from './fakes/device';
import { incomingLinks, linkingFake } from './fakes/links';
import { fakeFetch, network } from './fakes/fetch';
import { files } from './fakes/files';
import { firebaseApp } from './fakes/firebase_app';
import { keyboard } from './fakes/keyboard';
import { cloudMessaging } from './fakes/messaging';
import { notifications } from './fakes/notifications';
import { secureStore } from './fakes/secure_store';
import { phoneLock } from './fakes/device_lock';
import { webViews } from './fakes/web_view';
import { nativeViews } from './fakes/view_tags';
import { installLogCapture, logLines } from './log_capture';
import { installSecretWatch, resetSecretWatch } from './secret_watch';
import { resetPortalLinks } from '../src/init/app_links/portal_links';
import { resetPushStateForTests } from '../src/init/push_notification_manager';
import { resetForTests as resetStore } from '../src/platform/key_value_store';
import { cancel as cancelToast } from '../src/platform/toast';
import { closeDialog } from '../src/ui/dialog_host';
import { resetThemeForTests } from '../src/ui/theme/theme_state';
import { appearance } from './fakes/appearance';
import { appState } from './fakes/app_state';
import { installedApp } from './fakes/about';
import { crashReports } from './fakes/crash_reports';
import { resetCrashReportsForTests } from '../src/platform/crash_reports';
import { resetWebViewCheckForTests } from '../src/init/web_page/web_view_check';

installLogCapture();
installSecretWatch();

beforeEach(() => {
  network.reset();
  // Assigned anew each time, so a test that put its own fetch on the global doesn't pass it on.
  global.fetch = fakeFetch as unknown as typeof fetch;
  backKey.reset();
  appState.reset();
  device.reset();
  files.reset();
  keyboard.reset();
  // The cast needs openURL to be a Jest mock already; the two Linking methods below are spied on
  // here instead.
  (Linking.openURL as jest.Mock).mockImplementation(openAddress);
  incomingLinks.reset();
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(linkingFake.getInitialURL);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(linkingFake.addEventListener as never);
  firebaseApp.reset();
  cloudMessaging.reset();
  resetPushStateForTests();
  resetPortalLinks();
  notifications.reset();
  secureStore.reset();
  phoneLock.reset();
  webViews.reset();
  nativeViews.reset();
  resetStore();
  appearance.reset();
  installedApp.reset();
  crashReports.reset();
  resetCrashReportsForTests();
  resetWebViewCheckForTests();
  resetThemeForTests();
  // Emptied in place: an imported binding can't be reassigned, and other importers hold this same
  // array.
  logLines.length = 0;
  resetSecretWatch();
  closeDialog();
  // Not awaited: the hook returns nothing, so Jest starts the test without waiting for this
  // promise.
  void cancelToast();
});

// A test that switched to fake timers never leaves them to the next one.
afterEach(() => jest.useRealTimers());
