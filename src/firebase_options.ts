import type { FirebaseOptionSet } from '../config/deployment';
import { config } from './config';

// The app configures exactly one option set, Android's; every platform gets it.
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptionSet {
    return { ...config.firebase };
  },
};
