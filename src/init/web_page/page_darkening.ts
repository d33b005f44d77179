// Algorithmic darkening of a web page in the dark theme: pages without dark styles of their
// own are darkened (each new web view). Gives whether the web view can; one that cannot keeps
// a white canvas under such pages, for their dark text.
import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

import { startWithoutWaiting } from '../../base/async_steps';
import { setAlgorithmicDarkening } from '../../platform/web_view';

export function useDarkening(frame: RefObject<View | null>, dark: boolean, webViewBuild: number): boolean {
  const [darkens, setDarkens] = useState(true);
  useEffect(() => {
    startWithoutWaiting(async () => setDarkens(await setAlgorithmicDarkening(frame.current, dark)));
  }, [frame, dark, webViewBuild]);
  return darkens;
}
