// Firebase core: the default app, initialised with the deployment's option set.
import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptionSet } from '../../config/deployment';

/**
 * Initialises the default Firebase app. On Android the native side has usually created it
 * already from google-services.json (written from the same options), in which case this only
 * waits for nothing.
 */
export async function initialiseDefaultApp(options: FirebaseOptionSet): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp(options);
}
