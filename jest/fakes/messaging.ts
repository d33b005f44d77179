// A stand-in for @react-native-firebase/messaging: the token, the topics subscribed (in
// order), the listeners of both streams, the launching message and the background handler.
import type { PushMessage } from '../../src/platform/messaging';

type Listener = (message: PushMessage) => void;

/** Where the app's process is when a message comes. */
export type AppProcess = 'running' | 'not-running' | 'force-stopped';

export const cloudMessaging = {
  token: 'device-fcm-token' as string | null,
  tokenFails: false,
  topics: [] as string[],
  foregroundListeners: [] as Listener[],
  openedListeners: [] as Listener[],
  initialMessage: null as PushMessage | null,
  initialMessageQueries: 0,
  /** A message tapped while in the background, handed out once more by the next query. */
  redelivered: null as PushMessage | null,
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  /**
   * The app's process: running (in the background here), not running (swiped from recents, or
   * ended by the system), or force-stopped (Settings → Force stop).
   */
  appProcess: 'running' as AppProcess,
  reset() {
    this.appProcess = 'running';
    this.token = 'device-fcm-token';
    this.tokenFails = false;
    this.topics = [];
    this.foregroundListeners = [];
    this.openedListeners = [];
    this.initialMessage = null;
    this.initialMessageQueries = 0;
    this.redelivered = null;
    this.backgroundHandler = undefined;
  },
  /** A message arriving while the app is in the foreground. */
  deliverInForeground(message: PushMessage) {
    for (const listener of this.foregroundListeners) listener(message);
  },
  /**
   * A data message the service hands over while the app is not in the foreground; answers
   * whether the background handler ran. As on Android 8 and later with
   * @react-native-firebase/messaging: its receiver hands the message to a headless JS task,
   * started as a service (ReactNativeFirebaseMessagingHeadlessService). While the process runs
   * that works whatever the priority; while it does not run, only a high-priority message puts
   * the app on the temporary allow-list that lets a background app start a service, so a
   * normal-priority one runs no handler. A force-stopped app gets no broadcast at all until the
   * user opens it again.
   */
  async deliverInBackground(message: PushMessage, priority: 'high' | 'normal' = 'high'): Promise<boolean> {
    if (this.appProcess === 'force-stopped') return false;
    if (this.appProcess === 'not-running' && priority === 'normal') return false;
    if (!this.backgroundHandler) return false;
    await this.backgroundHandler(message);
    return true;
  },
  /** The user taps a message's notification while the app runs in the background. */
  openFromBackground(message: PushMessage) {
    // As on Android: the tapped message is also kept as the next initial-message answer.
    if (message.messageId) this.redelivered = message;
    for (const listener of this.openedListeners) listener(message);
  },
};

export const messagingModule = {
  getMessaging: () => ({}),
  async getToken() {
    if (cloudMessaging.tokenFails) throw new Error('messaging/unknown: SERVICE_NOT_AVAILABLE');
    return cloudMessaging.token;
  },
  async subscribeToTopic(_m: unknown, topic: string) {
    cloudMessaging.topics.push(topic);
  },
  onMessage(_m: unknown, listener: Listener) {
    cloudMessaging.foregroundListeners.push(listener);
    return () => {
      cloudMessaging.foregroundListeners = cloudMessaging.foregroundListeners.filter((l) => l !== listener);
    };
  },
  onNotificationOpenedApp(_m: unknown, listener: Listener) {
    cloudMessaging.openedListeners.push(listener);
    return () => {
      cloudMessaging.openedListeners = cloudMessaging.openedListeners.filter((l) => l !== listener);
    };
  },
  async getInitialNotification() {
    cloudMessaging.initialMessageQueries += 1;
    const redelivered = cloudMessaging.redelivered;
    cloudMessaging.redelivered = null;
    return redelivered ?? cloudMessaging.initialMessage;
  },
  setBackgroundMessageHandler(_m: unknown, handler: (message: PushMessage) => Promise<void>) {
    cloudMessaging.backgroundHandler = handler;
  },
};
