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
