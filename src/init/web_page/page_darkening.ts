// Algorithmic darkening of a web page in the dark theme: pages without dark styles of their
// own are darkened (each new web view). Gives whether the web view can; one that cannot keeps
// a white canvas under such pages, for their dark text. The request comes from an effect,
// which may run before the native views are mounted: while the web view is not found yet it
// is asked again, a little later each time.
import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

import { startWithoutWaiting } from '../../base/async_steps';
import { errorText } from '../../base/error_text';
import { developerLog } from '../../platform/log';
import { applyAlgorithmicDarkening } from '../../platform/web_view';

/** The waits before each further try while the web view is not found (about 3 s in all). */
export const DARKENING_RETRY_MS = [16, 50, 100, 250, 500, 1000, 1000] as const;

export function useDarkening(frame: RefObject<View | null>, dark: boolean, webViewBuild: number): boolean {
  const [darkens, setDarkens] = useState(true);
  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = async (tries: number) => {
      let answer;
      try {
        answer = await applyAlgorithmicDarkening(frame.current, dark);
      } catch (error) {
        developerLog(`Darkening failed: ${errorText(error)}`);
        answer = 'unsupported' as const;
      }
      if (stopped) return;
      const wait = DARKENING_RETRY_MS[tries];
      if (answer === 'not-found' && wait !== undefined) {
        timer = setTimeout(() => startWithoutWaiting(() => attempt(tries + 1)), wait);
        return;
      }
      if (answer === 'not-found') developerLog('Darkening: the web view was not found');
      setDarkens(answer === 'applied');
    };
    startWithoutWaiting(() => attempt(0));
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [frame, dark, webViewBuild]);
  return darkens;
}
