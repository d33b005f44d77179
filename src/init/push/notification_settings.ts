// How the app's own notifications look and where they go: the Android channel, the details
// of every notification, and the facility's initialisation settings.
import type * as localNotifications from '../../platform/local_notifications';

export const NOTIFICATION_CHANNEL: localNotifications.AndroidChannel = {
  id: 'high_importances_channel_id',
  name: 'Notification Channel',
  importance: 'max',
  showBadge: true,
};

export const ANDROID_DETAILS: localNotifications.AndroidDetails = {
  channel: NOTIFICATION_CHANNEL,
  priority: 'max',
  largeIcon: '@drawable/ic_launcher',
  sound: 'default',
  vibrate: true,
  lights: false,
  audioUsage: 'notification',
  autoCancel: true,
  showWhen: true,
};

export const INITIALISATION_SETTINGS: localNotifications.InitialisationSettings = {
  androidDefaultIcon: '@drawable/ic_launcher',
  androidChannel: NOTIFICATION_CHANNEL,
  apple: {
    requestAlert: true,
    requestSound: true,
    requestBadge: true,
    requestProvisional: false,
    requestCritical: false,
    defaultPresentation: {
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
      presentBanner: true,
      presentList: true,
    },
  },
};
