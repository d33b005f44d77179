// What a portal page asks of the app: its bridge messages (full-screen video, a form sent to
// the logout address, a file the page made, window.print()) and the new windows it opens.
import { useCallback } from 'react';

import { startWithoutWaiting } from '../../base/async_steps';
import { errorText } from '../../base/error_text';
import { portalLogoutUrl } from '../../config';
import { saveAndOpen } from '../../platform/downloads';
import { openWithSystem } from '../../platform/links';
import { developerLog } from '../../platform/log';
import type { WebViewMessageEvent } from '../../platform/web_view';
import { RootNavigator } from '../../root_navigator';
import { ToastMessenger } from '../toast_messenger';
import { readBridgeMessage } from './page_bridge';
import { windowTarget } from './web_addresses';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** A new window: the app's own sites in an in-app page, other https pages in the browser. */
export function openWindow(address: string): void {
  const target = windowTarget(address);
  developerLog(`onOpenWindow: ${target.kind} ${address}`);
  if (target.kind === 'in-app') {
    startWithoutWaiting(() => RootNavigator.push('/webview', { url: target.address, showAppBar: true }));
  } else if (target.kind === 'browser') {
    startWithoutWaiting(() => openWithSystem(target.address));
  }
}

/** The handler of the page's bridge messages that carry this web view's secret. */
export function usePageMessages(
  secret: string,
  onFullscreenChange: (on: boolean) => void,
  onLogoutForm: () => void,
  onPrint: (title: string) => void,
): (event: WebViewMessageEvent) => void {
  return useCallback(
    (event: WebViewMessageEvent) => {
      const message = readBridgeMessage(event.nativeEvent.data, secret);
      if (!message) return;
      if (message.type === 'fullscreen') {
        onFullscreenChange(message.on);
        return;
      }
      if (message.type === 'print') {
        onPrint(message.title);
        return;
      }
      if (message.type === 'logout') {
        // Only the portal's own pages end the portal session.
        if (originOf(event.nativeEvent.url) === originOf(portalLogoutUrl)) onLogoutForm();
        return;
      }
      startWithoutWaiting(async () => {
        try {
          await saveAndOpen(message.name, message.mimeType, message.base64);
        } catch (error) {
          developerLog(`download: ${errorText(error)}`);
          await ToastMessenger.instance.showToastMessage('Dosya açılamadı.', true);
        }
      });
    },
    [secret, onFullscreenChange, onLogoutForm, onPrint],
  );
}
