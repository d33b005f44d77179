// Algorithmic darkening of a web page in the dark theme: pages without dark styles of their
// own are darkened (each new web view). Gives whether the web view can; one that cannot keeps
// a white canvas under such pages, for their dark text. The request comes from an effect,
// which may run before the native views are mounted: while the web view is not found yet it
// is asked again, a little later each time (until_mounted.ts).
import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

import { applyAlgorithmicDarkening } from '../../platform/web_view';
import { askUntilMounted, NOT_FOUND_RETRY_MS } from './until_mounted';

/** The waits before each further try while the web view is not found (about 3 s in all). */
export const DARKENING_RETRY_MS = NOT_FOUND_RETRY_MS;

export function useDarkening(frame: RefObject<View | null>, dark: boolean, webViewBuild: number): boolean {
  const [darkens, setDarkens] = useState(true);
  useEffect(
    () =>
      askUntilMounted(
        'Darkening',
        () => applyAlgorithmicDarkening(frame.current, dark),
        'unsupported',
        (answer) => setDarkens(answer === 'applied'),
      ),
    [frame, dark, webViewBuild],
  );
  return darkens;
}
