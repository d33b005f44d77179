// Firebase Cloud Messaging for the default app.
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null };
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

const client = () => getMessaging();

export const messaging = {
  /**
   * How a message that arrives in the foreground is presented on Apple platforms. The
   * library reads this from firebase.json there; Android ignores it.
   */
  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {},
  subscribeToTopic: (topic: string) => subscribeToTopic(client(), topic),
  async getToken(): Promise<string | undefined> {
    const token = await getToken(client());
    return token ? token : undefined;
  },
  onMessage: (listener: (message: PushMessage) => void) => onMessage(client(), listener),
  onOpenedApp: (listener: (message: PushMessage) => void) => onNotificationOpenedApp(client(), listener),
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return (await getInitialNotification(client())) ?? undefined;
  },
  setBackgroundHandler: (handler: (message: PushMessage) => Promise<void>) =>
    setBackgroundMessageHandler(client(), handler),
};
