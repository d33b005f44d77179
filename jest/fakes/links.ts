// A stand-in for the links the system hands to the app: the launching one, and links that
// arrive while the app runs (react-native's Linking).
type Listener = (event: { url: string }) => void;

export const incomingLinks = {
  launch: null as string | null,
  listeners: new Set<Listener>(),
  reset() {
    this.launch = null;
    this.listeners.clear();
  },
  /**
   * The user taps one of the launcher icon's static shortcuts: Android starts the launcher
   * activity afresh (static shortcuts always carry FLAG_ACTIVITY_NEW_TASK and CLEAR_TASK), so
   * no link arrives at the running app; the new activity's intent, which getInitialURL reads
   * (IntentModule: the current activity's VIEW intent), carries the shortcut's address. The
   * test then shows the app root again, as the new activity does.
   */
  tapShortcut(address: string) {
    this.launch = address;
  },
  /** The user taps a link that the system hands to the running app. */
  arrive(url: string) {
    for (const listener of this.listeners) listener({ url });
  },
};

export const linkingFake = {
  getInitialURL: async () => incomingLinks.launch,
  addEventListener(_type: 'url', listener: Listener) {
    incomingLinks.listeners.add(listener);
    return { remove: () => incomingLinks.listeners.delete(listener) };
  },
};
