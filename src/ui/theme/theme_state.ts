// The app's theme: the user's choice (light, dark or as the phone), kept in the store, and
// the scheme it gives with the phone's night mode. Android is told the choice, so the app's
// own views, its dialogs and its web views follow it too.
import { observableValue } from '../../base/observable_value';
import {
  appColorScheme,
  onAppColorSchemeChange,
  onAppResumed,
  setAppColorScheme,
  type ColorScheme,
} from '../../platform/appearance';
import { open } from '../../platform/key_value_store';
import { THEME_CHOICE_KEY } from '../../platform/store_keys';

export type ThemeChoice = 'light' | 'dark' | 'system';

const CHOICES: readonly ThemeChoice[] = ['light', 'dark', 'system'];

const choice = observableValue<ThemeChoice>('system');
/** Bumped at each change of the app's scheme that Android reports. */
const reported = observableValue(0);
let watching: (() => void) | undefined;

function tellAndroid(next: ThemeChoice): void {
  setAppColorScheme(next === 'system' ? 'unspecified' : next);
}

// Android forgets the choice whenever an activity is created (it then follows the phone), so
// it is told again each time the app comes to the front: the web views, their darkening and
// the system's dialogs follow the choice, not the phone.
function watch(): void {
  if (watching) return;
  const stopReports = onAppColorSchemeChange(() => reported.set(reported.get() + 1));
  const stopResumes = onAppResumed(() => tellAndroid(choice.get()));
  watching = () => {
    stopReports();
    stopResumes();
  };
}

function apply(next: ThemeChoice): void {
  watch();
  tellAndroid(next);
  if (next !== choice.get()) choice.set(next);
}

/** The scheme the screens are drawn in now. */
export function activeScheme(): ColorScheme {
  const chosen = choice.get();
  return chosen === 'system' ? appColorScheme() : chosen;
}

export function subscribeToScheme(listener: () => void): () => void {
  watch();
  const stopChoice = choice.subscribe(listener);
  const stopReported = reported.subscribe(listener);
  return () => {
    stopChoice();
    stopReported();
  };
}

export const themeChoice = { get: choice.get, subscribe: choice.subscribe };

/** Reads the saved choice and applies it (at start-up, before the first screen). */
export async function loadThemeChoice(): Promise<void> {
  const saved = (await open()).getString(THEME_CHOICE_KEY);
  apply(CHOICES.includes(saved as ThemeChoice) ? (saved as ThemeChoice) : 'system');
}

/** Applies the user's choice at once and keeps it for the next start. */
export async function setThemeChoice(next: ThemeChoice): Promise<void> {
  apply(next);
  await (await open()).setString(THEME_CHOICE_KEY, next);
}

/** Test hook: as a fresh process, before the saved choice is read. */
export function resetThemeForTests(): void {
  watching?.();
  watching = undefined;
  choice.set('system');
}
