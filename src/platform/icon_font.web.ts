// The icon font in the preview: registered with an @font-face rule (expo-font's web loader) as
// the app starts, so the browser fetches it while the splash screen stands.
import * as Font from 'expo-font';

import { startWithoutWaiting } from '../base/async_steps';

export const ICON_FONT_FAMILY = 'velora-icons';

export function registerIconFont(): void {
  startWithoutWaiting(() =>
    Font.loadAsync({ [ICON_FONT_FAMILY]: require('../../assets/fonts/velora-icons.ttf') }),
  );
}
