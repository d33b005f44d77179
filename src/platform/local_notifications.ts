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
  /** The push message's data map, handed back with a tap on the notification. */
  data?: Record<string, unknown>;
  /** Which of the app's kept notifications this one shows, handed back with a tap. */
  entryKey?: string;
}

/** A response to one of the app's notifications: its id, its payload and its data map. */
export interface NotificationResponse {
  identifier: string;
  payload?: string;
  data?: Record<string, unknown>;
  entryKey?: string;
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

export type ResponseHandler = (response: NotificationResponse) => void | Promise<void>;

let handlers: { onTap: ResponseHandler; onBackgroundResponse: ResponseHandler } | undefined;
let subscription: { remove(): void } | undefined;

function responseOf(response: Notifications.NotificationResponse): NotificationResponse {
  const { identifier, content } = response.notification.request;
  const payload = content.data?.payload;
  const data = content.data?.message;
  const entryKey = content.data?.entry;
  return {
    identifier,
    payload: typeof payload === 'string' ? payload : undefined,
    entryKey: typeof entryKey === 'string' ? entryKey : undefined,
    data:
      data !== null && typeof data === 'object' && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : undefined,
  };
}

/**
 * Prepares the facility. A tap that opens the app goes to onTap; a response to a notification
 * action, handled without bringing the app forward, goes to onBackgroundResponse. The
 * response listener is added once, until stopListening().
 */
export async function initialise(
  settings: InitialisationSettings,
  onTap: ResponseHandler,
  onBackgroundResponse: ResponseHandler,
): Promise<void> {
  handlers = { onTap, onBackgroundResponse };
  subscription ??= listen();
  if (settings.androidChannel) await ensureChannel(settings.androidChannel);
}

function listen(): { remove(): void } {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  return Notifications.addNotificationResponseReceivedListener((response) => {
    if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER)
      void handlers?.onTap(responseOf(response));
    else void handlers?.onBackgroundResponse(responseOf(response));
  });
}

/** Removes the response listener; the next initialise adds it again. */
export function stopListening(): void {
  subscription?.remove();
  subscription = undefined;
  handlers = undefined;
}

/**
 * The tap on one of the app's notifications that launched the app, if any, handed out once:
 * a tap made while the app was not running reaches no listener.
 */
export function takeLaunchResponse(): NotificationResponse | undefined {
  const response = Notifications.getLastNotificationResponse();
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return undefined;
  Notifications.clearLastNotificationResponse();
  return responseOf(response);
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
      data: {
        payload: notification.payload,
        ...(notification.data ? { message: notification.data } : {}),
        ...(notification.entryKey === undefined ? {} : { entry: notification.entryKey }),
      },
      sound: android?.sound ?? 'default',
      priority: Notifications.AndroidNotificationPriority.MAX,
      autoDismiss: android?.autoCancel ?? true,
      sticky: false,
    },
    trigger: android ? { channelId: android.channel.id } : null,
  });
}

/**
 * Removes every notification of the app from the tray: those it showed itself and those the
 * messaging service showed for it (Android cancels all of the app's notifications).
 */
export async function dismissAll(): Promise<void> {
  await Notifications.dismissAllNotificationsAsync();
}
