import { PushNotificationService } from './src/init/push_notification_manager';
import { main } from './src/main';
import { messaging } from './src/platform/messaging';

// A push can start the JS without mounting the app (headless), so the background handler is
// registered here, before anything else.
try {
  messaging.setBackgroundHandler(PushNotificationService.firebaseMessagingBackgroundHandler);
} catch {
  // No Firebase app: push stays off, the rest of the app works.
}

main();
