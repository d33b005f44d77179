// A stand-in for @react-native-firebase/app: the apps that were initialised, and a gate the
// tests open (or fail) to control when initialisation finishes.
import type { FirebaseOptionSet } from '../../config/deployment';

type Gate = { resolve: () => void; reject: (error: Error) => void };

export const firebaseApp = {
  apps: [] as { name: string; options: FirebaseOptionSet }[],
  holdInitialisation: false,
  pending: [] as Gate[],
  reset() {
    this.apps = [];
    this.holdInitialisation = false;
    // Held calls are dropped unsettled, so an initializeApp still waiting here never finishes.
    this.pending = [];
  },
  // Settles the oldest held call first. A resolved call adds its app only once it resumes, after
  // this method has returned.
  finishInitialisation(error?: Error) {
    const gate = this.pending.shift();
    if (!gate) throw new Error('No Firebase initialisation is waiting');
    if (error) gate.reject(error);
    else gate.resolve();
  },
};

export const firebaseAppModule = {
  getApps: () => firebaseApp.apps,
  getApp: () => {
    const app = firebaseApp.apps[0];
    if (!app) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return app;
  },
  initializeApp: async (options: FirebaseOptionSet) => {
    // Read once per call: clearing the flag later does not release a call already waiting.
    if (firebaseApp.holdInitialisation) {
      await new Promise<void>((resolve, reject) => firebaseApp.pending.push({ resolve, reject }));
    }
    // A rejected gate throws above, so a failed initialisation leaves `apps` unchanged.
    const app = { name: '[DEFAULT]', options };
    firebaseApp.apps.push(app);
    return app;
  },
};
