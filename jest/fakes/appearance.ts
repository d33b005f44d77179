// A stand-in for React Native's Appearance on Android: the phone's night mode, and the app's
// override (setColorScheme → AppCompatDelegate.setDefaultNightMode). As in the library,
// getColorScheme answers the override while one is set, setColorScheme itself tells no
// listener, and the configuration change that follows (the phone's, or the override's)
// reaches the listeners with the scheme the app now has.
type Scheme = 'light' | 'dark';
type Listener = (preferences: { colorScheme: Scheme }) => void;

export const appearance = {
  phone: 'light' as Scheme,
  override: undefined as Scheme | undefined,
  listeners: new Set<Listener>(),
  /** What the app asked for, in order. */
  requests: [] as string[],
  reset() {
    this.phone = 'light';
    this.override = undefined;
    this.listeners.clear();
    this.requests = [];
  },
  get effective(): Scheme {
    return this.override ?? this.phone;
  },
  /** The user switches the phone's dark theme on or off. */
  setPhone(scheme: Scheme) {
    const before = this.effective;
    this.phone = scheme;
    if (this.effective !== before) this.tell();
  },
  tell() {
    for (const listener of [...this.listeners]) listener({ colorScheme: this.effective });
  },
};

export const appearanceModule = {
  __esModule: true,
  getColorScheme: () => appearance.effective,
  setColorScheme(scheme: 'light' | 'dark' | 'unspecified') {
    const before = appearance.effective;
    appearance.requests.push(scheme);
    appearance.override = scheme === 'unspecified' ? undefined : scheme;
    // The activity's configuration change arrives after the call has returned.
    if (appearance.effective !== before) queueMicrotask(() => appearance.tell());
  },
  addChangeListener(listener: Listener) {
    appearance.listeners.add(listener);
    return { remove: () => appearance.listeners.delete(listener) };
  },
};
