// A stand-in for @react-native-firebase/messaging: the token, the topics subscribed (in
// order), the listeners of both streams, the launching message and the background handler.
import type { PushMessage } from '../../src/platform/messaging';

type Listener = (message: PushMessage) => void;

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
  reset() {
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
