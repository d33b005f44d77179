// A stand-in for React Native's AppState on Android: the app's state as the activity's
// resume and pause set it, and the 'change' listeners, which hear only a state that differs
// from the last one (as AppState's own emitter does).
type State = 'active' | 'background';
type Listener = (state: State) => void;

export const appState = {
  current: 'active' as State,
  listeners: new Set<Listener>(),
  reset() {
    this.current = 'active';
    this.listeners.clear();
  },
  /** The user leaves the app (home key, another app, the phone's settings). */
  leave() {
    this.become('background');
  },
  /** The user comes back to the app. */
  comeBack() {
    this.become('active');
  },
  become(state: State) {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  },
};

export const appStateModule = {
  __esModule: true,
  default: {
    get currentState() {
      return appState.current;
    },
    addEventListener(type: string, listener: Listener) {
      if (type !== 'change') return { remove: () => undefined };
      appState.listeners.add(listener);
      return { remove: () => appState.listeners.delete(listener) };
    },
  },
};
