// The web preview's stand-ins for the phone around the app, one file each: the notification
// tray with the launcher badge (in the phone's status bar, phone_frame.ts), the "app closed"
// screen, the permission dialog and the phone's own state.
export { addTrayNotification, clearTray, closeOpenTray, HEADS_UP_MS, restoreBadge, showBadge } from './tray';
export { showAppClosed } from './app_closed';
export { askNotificationPermission } from './permission_dialog';
export { isAppClosed, notificationPermission } from './phone_state';
