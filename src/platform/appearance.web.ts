// The preview's colour scheme: the browser's prefers-color-scheme, or the app's own choice
// over it.
import type { ColorScheme } from './appearance';

export type { ColorScheme } from './appearance';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * Undefined means that no choice was made and the browser decides. It is held in memory only, so a
 * reload forgets it.
 */
let chosen: ColorScheme | undefined;
const listeners = new Set<(scheme: ColorScheme) => void>();
let watching = false;

function browserScheme(): ColorScheme {
  // Without a window or matchMedia the answer is light.
  return typeof window !== 'undefined' && window.matchMedia?.(DARK_QUERY).matches ? 'dark' : 'light';
}

export function appColorScheme(): ColorScheme {
  return chosen ?? browserScheme();
}

function tell(): void {
  const scheme = appColorScheme();
  // Goes over a copy, so a listener that adds or removes one during the call does not alter this
  // round.
  for (const listener of [...listeners]) listener(scheme);
}

export function setAppColorScheme(scheme: ColorScheme | 'unspecified'): void {
  const before = appColorScheme();
  chosen = scheme === 'unspecified' ? undefined : scheme;
  // Compares the resulting schemes, not the choices: in a dark browser, going from 'unspecified'
  // to 'dark' changes nothing and tells nobody.
  if (appColorScheme() !== before) tell();
}

export function onAppColorSchemeChange(listener: (scheme: ColorScheme) => void): () => void {
  listeners.add(listener);
  // The first subscriber puts on the one browser listener, which then stays for good; the flag
  // keeps later subscribers from adding more, which would tell everyone several times.
  if (!watching && typeof window !== 'undefined' && window.matchMedia) {
    watching = true;
    window.matchMedia(DARK_QUERY).addEventListener('change', () => {
      if (chosen === undefined) tell();
    });
  }
  return () => listeners.delete(listener);
}

/** The browser never sets the preview's own choice back, so nothing needs telling. */
export function onAppResumed(_listener: () => void): () => void {
  return () => undefined;
}
