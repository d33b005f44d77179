import { device } from './fakes/device';
import { firebaseApp } from './fakes/firebase_app';
import { notifications } from './fakes/notifications';
import { secureStore } from './fakes/secure_store';
import { installLogCapture, logLines } from './log_capture';
import { resetForTests as resetStore } from '../src/platform/key_value_store';

installLogCapture();

beforeEach(() => {
  device.reset();
  firebaseApp.reset();
  notifications.reset();
  secureStore.reset();
  resetStore();
  logLines.length = 0;
});
