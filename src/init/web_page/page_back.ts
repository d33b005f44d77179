// The back key and the top bar's arrow of a web page screen. The back key leaves a
// full-screen video first, then walks the page's history, then goes back to the screen the
// page was opened over, or offers the exit dialog where there is none (a home tab, a page
// that is the first screen); the arrow walks the history, then closes the page (a page with
// nothing below it goes home).
import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useRef } from 'react';

import { startWithoutWaiting } from '../../base/async_steps';
import { onBackPress } from '../../platform/back_key';
import type { WebView } from '../../platform/web_view';
import { RootNavigator } from '../../root_navigator';
import { showExitDialog } from '../../ui/exit_dialog';
import { EXIT_FULLSCREEN_SCRIPT } from './page_bridge';

export interface PageHistory {
  webView: RefObject<WebView | null>;
  canGoBack: RefObject<boolean>;
}

function closePage(): void {
  if (RootNavigator.hasRouteBelow()) RootNavigator.popTop();
  else startWithoutWaiting(() => RootNavigator.resetTo('/home'));
}

/**
 * Listens for the back key while the screen is focused. Gives the arrow's handler, and the
 * handler the web view tells when a video enters or leaves full screen. The exit dialog the
 * screen opened goes when the screen loses the focus (a tapped notification or a link put
 * another screen in its place): it asked about this screen, and would cover the new one.
 */
export function usePageBack(
  { webView, canGoBack }: PageHistory,
  showAppBar: boolean,
): { onBackArrow: () => void; onFullscreenChange: (on: boolean) => void } {
  const fullscreen = useRef(false);
  const closeExitDialog = useRef<(() => void) | undefined>(undefined);
  const askToExit = useCallback(() => {
    closeExitDialog.current = showExitDialog();
  }, []);
  const onFullscreenChange = useCallback((on: boolean) => {
    fullscreen.current = on;
  }, []);

  const onBackRequest = useCallback(() => {
    if (fullscreen.current) {
      // A full-screen video is left first, as everywhere on Android.
      fullscreen.current = false;
      webView.current?.injectJavaScript(EXIT_FULLSCREEN_SCRIPT);
    } else if (canGoBack.current) webView.current?.goBack();
    // A page opened over another screen (from Bildirimler, a link, the login screen's links)
    // goes back to it, as its arrow does; a page that is the first screen asks to leave.
    else if (showAppBar && RootNavigator.hasRouteBelow()) RootNavigator.popTop();
    else askToExit();
  }, [webView, canGoBack, showAppBar, askToExit]);

  useFocusEffect(
    useCallback(() => {
      const stopListening = onBackPress(() => {
        onBackRequest();
        return true;
      });
      return () => {
        stopListening();
        closeExitDialog.current?.();
        closeExitDialog.current = undefined;
      };
    }, [onBackRequest]),
  );

  const onBackArrow = useCallback(() => {
    if (canGoBack.current) webView.current?.goBack();
    else if (showAppBar) closePage();
    else askToExit();
  }, [webView, canGoBack, showAppBar, askToExit]);

  return { onBackArrow, onFullscreenChange };
}
