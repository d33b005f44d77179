// A stand-in for React Native's Appearance on Android: the phone's night mode, and the app's
// override (setColorScheme → AppCompatDelegate.setDefaultNightMode). As in the library,
// getColorScheme answers the override while one is set, setColorScheme itself tells no
// listener, and the configuration change that follows (the phone's, or the override's)
// reaches the listeners with the scheme the app now has.
import { appState } from './app_state';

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
  /**
   * An activity of the app is created: the first one after a push started the process (the
   * background handler ran with no activity), or a new one after a configuration change (the
   * font size) while JavaScript lives on. As expo-system-ui's
   * SystemUIReactActivityLifecycleListener.onCreate does with the app's userInterfaceStyle
   * ("automatic"): SystemUI.setUserInterfaceStyle → AppCompatDelegate.setDefaultNightMode
   * (MODE_NIGHT_FOLLOW_SYSTEM), so the app's own choice is gone; the configuration change
   * reaches React Native's AppearanceModule.onConfigurationChanged, which tells the listeners
   * the scheme when it differs. The activity before it (if any) was paused first and the new
   * one is resumed after: AppState goes "background", then "active".
   */
  activityCreated() {
    appState.moveTo('background');
    const before = this.effective;
    this.override = undefined;
    if (this.effective !== before) this.tell();
    appState.moveTo('active');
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
