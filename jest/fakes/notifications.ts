// A stand-in for expo-notifications: the permission, the channels, the tray of shown
// notifications and the response listeners, all inspectable.
type Listener = (response: unknown) => void;

export const notifications = {
  permission: 'undetermined' as 'granted' | 'denied' | 'undetermined',
  /** What the permission dialog answers; 'fail' makes the request reject. */
  dialogAnswer: 'granted' as 'granted' | 'denied' | 'fail',
  statusFails: false,
  permissionRequests: 0,
  /** Holds the dialog open until a test calls answerDialog(). */
  holdDialog: false,
  pendingDialog: undefined as (() => void) | undefined,
  channels: new Map<string, Record<string, unknown>>(),
  tray: [] as { identifier: string; content: Record<string, unknown> }[],
  responseListeners: new Set<Listener>(),
  lastResponse: null as unknown,
  reset() {
    this.permission = 'undetermined';
    this.dialogAnswer = 'granted';
    this.statusFails = false;
    this.permissionRequests = 0;
    this.holdDialog = false;
    this.pendingDialog = undefined;
    this.channels.clear();
    this.tray = [];
    this.lastResponse = null;
    this.trayClears = 0;
  },
  /** The user taps a shown notification (or one of its actions). */
  tap(identifier: string, actionIdentifier = notificationsModule.DEFAULT_ACTION_IDENTIFIER) {
    const response = this.respond(identifier, actionIdentifier);
    for (const listener of this.responseListeners) listener(response);
  },
  /**
   * The user taps a shown notification while the app is not running: the tap launches the
   * app, and the facility keeps it as the last response (no listener hears it).
   */
  tapToLaunch(identifier: string) {
    this.lastResponse = this.respond(identifier, notificationsModule.DEFAULT_ACTION_IDENTIFIER);
  },
  respond(identifier: string, actionIdentifier: string) {
    const shown = this.tray.find((n) => n.identifier === identifier);
    if (!shown) throw new Error(`No notification ${identifier} in the tray`);
    this.tray = this.tray.filter((n) => n !== shown);
    this.lastResponse = {
      actionIdentifier,
      notification: { date: 0, request: { identifier, content: shown.content } },
    };
    return this.lastResponse;
  },
  /** The user swipes a notification away: it leaves the tray, and no response is sent. */
  swipeAway(identifier: string) {
    this.tray = this.tray.filter((n) => n.identifier !== identifier);
  },
  trayClears: 0,
  answerDialog() {
    const answer = this.pendingDialog;
    this.pendingDialog = undefined;
    answer?.();
  },
};

function permissionResult() {
  const status = notifications.permission;
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never' as const };
}

export const notificationsModule = {
  AndroidImportance: { MAX: 7, HIGH: 6, DEFAULT: 5 },
  AndroidNotificationPriority: { MAX: 'max', HIGH: 'high', DEFAULT: 'default' },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  async getPermissionsAsync() {
    if (notifications.statusFails) throw new Error('permission service unavailable');
    return permissionResult();
  },
  async requestPermissionsAsync() {
    notifications.permissionRequests += 1;
    if (notifications.holdDialog) {
      await new Promise<void>((resolve) => (notifications.pendingDialog = resolve));
    }
    if (notifications.dialogAnswer === 'fail') throw new Error('permission request failed');
    notifications.permission = notifications.dialogAnswer;
    return permissionResult();
  },
  async getNotificationChannelAsync(id: string) {
    return notifications.channels.get(id) ?? null;
  },
  async setNotificationChannelAsync(id: string, channel: Record<string, unknown>) {
    notifications.channels.set(id, { id, ...channel });
    return notifications.channels.get(id);
  },
  async scheduleNotificationAsync(request: { identifier?: string; content: Record<string, unknown> }) {
    const identifier = request.identifier ?? String(notifications.tray.length + 1);
    notifications.tray = notifications.tray.filter((n) => n.identifier !== identifier);
    notifications.tray.push({ identifier, content: request.content });
    return identifier;
  },
  setNotificationHandler() {},
  addNotificationResponseReceivedListener(listener: Listener) {
    notifications.responseListeners.add(listener);
    return { remove: () => notifications.responseListeners.delete(listener) };
  },
  getLastNotificationResponse() {
    return notifications.lastResponse;
  },
  clearLastNotificationResponse() {
    notifications.lastResponse = null;
  },
  async getLastNotificationResponseAsync() {
    return notifications.lastResponse;
  },
  /** As NotificationManagerCompat.cancelAll(): every notification of the app leaves the tray. */
  async dismissAllNotificationsAsync() {
    notifications.tray = [];
    notifications.trayClears += 1;
  },
  async setBadgeCountAsync() {
    throw new Error('the app sets the badge through its own module');
  },
};
