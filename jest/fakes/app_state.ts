// The app's state as React Native's AppState reports it on Android: "active" while an
// activity of the app is resumed, "background" once none is (the student is in the phone's
// settings, or another app), then "active" again on return. Each move is told to every
// "change" listener, once; a move to the state the app is already in tells nothing.
type AppStateName = 'active' | 'background';
type Listener = (state: AppStateName) => void;

export const appState = {
  current: 'active' as AppStateName,
  listeners: [] as Listener[],
  reset() {
    this.current = 'active';
    this.listeners = [];
  },
  moveTo(next: AppStateName) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  },
};

export const appStateModule = {
  get currentState() {
    return appState.current;
  },
  isAvailable: true,
  addEventListener(event: string, listener: Listener) {
    if (event !== 'change') return { remove: () => undefined };
    appState.listeners.push(listener);
    return { remove: () => (appState.listeners = appState.listeners.filter((l) => l !== listener)) };
  },
};
