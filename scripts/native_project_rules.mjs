// What the native-project check allows: the permissions Android counts as dangerous (or
// special), and the library components reviewed as safe to export; and what it requires: the
// <queries> the launcher-badge library needs to see the home app and its badge receivers.

/** By name without "android.permission."; `allowed` or `allowedUpToSdk` (with maxSdkVersion). */
export const DANGEROUS_PERMISSIONS = {
  POST_NOTIFICATIONS: { allowed: true }, // asked for by the splash screen
  // Downloads into the public Downloads folder on Android 7 to 9 only.
  WRITE_EXTERNAL_STORAGE: { allowedUpToSdk: 28 },
  ...Object.fromEntries(
    [
      'READ_CALENDAR',
      'WRITE_CALENDAR',
      'CAMERA',
      'READ_CONTACTS',
      'WRITE_CONTACTS',
      'GET_ACCOUNTS',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'ACCESS_MEDIA_LOCATION',
      'RECORD_AUDIO',
      'READ_PHONE_STATE',
      'READ_PHONE_NUMBERS',
      'CALL_PHONE',
      'ANSWER_PHONE_CALLS',
      'READ_CALL_LOG',
      'WRITE_CALL_LOG',
      'ADD_VOICEMAIL',
      'USE_SIP',
      'PROCESS_OUTGOING_CALLS',
      'BODY_SENSORS',
      'BODY_SENSORS_BACKGROUND',
      'ACTIVITY_RECOGNITION',
      'SEND_SMS',
      'RECEIVE_SMS',
      'READ_SMS',
      'RECEIVE_WAP_PUSH',
      'RECEIVE_MMS',
      'READ_EXTERNAL_STORAGE',
      'MANAGE_EXTERNAL_STORAGE',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_AUDIO',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'BLUETOOTH_SCAN',
      'BLUETOOTH_CONNECT',
      'BLUETOOTH_ADVERTISE',
      'NEARBY_WIFI_DEVICES',
      'UWB_RANGING',
      'ACCEPT_HANDOVER',
      'SYSTEM_ALERT_WINDOW',
      'QUERY_ALL_PACKAGES',
      'REQUEST_INSTALL_PACKAGES',
    ].map((name) => [name, {}]),
  ),
};

export const REVIEWED_LIBRARY_EXPORTS = [
  // Firebase's message receiver: only Google Play services (c2dm SEND permission) may call it.
  {
    library: '@react-native-firebase/messaging',
    components: [
      'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver',
      '.ReactNativeFirebaseMessagingReceiver',
    ],
  },
];

/**
 * What ShortcutBadger 1.1.22 looks up through the package manager, which Android 11 and later
 * hide without <queries>: the home app (queryIntentActivities for MAIN/HOME) and the default
 * badger's receivers (queryBroadcastReceivers for its two actions).
 */
export const BADGE_QUERY_INTENTS = [
  { action: 'android.intent.action.MAIN', category: 'android.intent.category.HOME' },
  { action: 'android.intent.action.BADGE_COUNT_UPDATE' },
  { action: 'me.leolin.shortcutbadger.BADGE_COUNT_UPDATE' },
];
