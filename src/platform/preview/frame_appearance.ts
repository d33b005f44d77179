// What the preview's web view tells its page of the app's appearance: the colour scheme and
// whether the page may be darkened (no secret in it), as Android's web view gives its pages
// prefers-color-scheme and algorithmic darkening.
import { appColorScheme, onAppColorSchemeChange } from '../appearance.web';
import { DARKENING_EVENT, darkeningAllowed } from './frame_darkening';

export function tellAppearance(frame: HTMLIFrameElement | null): void {
  if (!frame) return;
  frame.contentWindow?.postMessage(
    { velora: 1, type: 'appearance', scheme: appColorScheme(), darkening: darkeningAllowed(frame) },
    '*',
  );
}

/** Calls `tell` whenever the app's scheme or the frame's darkening changes; gives the stop. */
export function watchAppearance(frame: HTMLIFrameElement | null, tell: () => void): () => void {
  const stopScheme = onAppColorSchemeChange(tell);
  frame?.addEventListener(DARKENING_EVENT, tell);
  return () => {
    stopScheme();
    frame?.removeEventListener(DARKENING_EVENT, tell);
  };
}
