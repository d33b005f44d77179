// Notifications the app posts itself (expo-notifications), on Android channels.
import * as Notifications from 'expo-notifications';

export interface AndroidChannel {
  id: string;
  name: string;
  importance: 'max';
  showBadge: boolean;
}

export interface AndroidDetails {
  channel: AndroidChannel;
  priority: 'max';
  largeIcon: string;
  sound: 'default';
  vibrate: boolean;
  lights: boolean;
  audioUsage: 'notification';
  autoCancel: boolean;
  showWhen: boolean;
}

/** Foreground presentation on Apple platforms; carried, no effect on Android. */
export interface ApplePresentation {
  presentAlert?: boolean;
  presentBadge?: boolean;
  presentSound?: boolean;
  presentBanner?: boolean;
  presentList?: boolean;
}

export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  android?: AndroidDetails;
  apple: ApplePresentation;
  payload: string;
}

export interface InitialisationSettings {
  androidDefaultIcon: string;
  /**
   * Made at initialisation too (when missing), so that the notifications Firebase shows while
   * the app is in the background land on it from the first start.
   */
  androidChannel?: AndroidChannel;
  apple: {
    requestAlert: boolean;
    requestSound: boolean;
    requestBadge: boolean;
    requestProvisional: boolean;
    requestCritical: boolean;
    defaultPresentation: Required<ApplePresentation>;
  };
}

type ResponseHandler = (payload: string | undefined) => void | Promise<void>;

let handlers: { onTap: ResponseHandler; onBackgroundResponse: ResponseHandler } | undefined;
let listening = false;

function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Prepares the facility. A tap that opens the app goes to onTap; a response to a notification
 * action, handled without bringing the app forward, goes to onBackgroundResponse.
 */
export async function initialise(
  settings: InitialisationSettings,
  onTap: ResponseHandler,
  onBackgroundResponse: ResponseHandler,
): Promise<void> {
  handlers = { onTap, onBackgroundResponse };
  if (!listening) {
    listening = true;
    listen();
  }
  if (settings.androidChannel) await ensureChannel(settings.androidChannel);
}

function listen(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    const payload = payloadOf(response);
    if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) void handlers?.onTap(payload);
    else void handlers?.onBackgroundResponse(payload);
  });
}

const IMPORTANCE = { max: Notifications.AndroidImportance.MAX };

async function ensureChannel(channel: AndroidChannel): Promise<void> {
  // An existing channel is left as the user (or an earlier version) set it.
  if (await Notifications.getNotificationChannelAsync(channel.id)) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    showBadge: channel.showBadge,
    sound: 'default',
    enableVibrate: true,
    enableLights: false,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}

export async function show(notification: LocalNotification): Promise<void> {
  const { android } = notification;
  if (android) await ensureChannel(android.channel);
  await Notifications.scheduleNotificationAsync({
    identifier: String(notification.id),
    content: {
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload },
      sound: android?.sound ?? 'default',
      priority: Notifications.AndroidNotificationPriority.MAX,
      autoDismiss: android?.autoCancel ?? true,
      sticky: false,
    },
    trigger: android ? { channelId: android.channel.id } : null,
  });
}
