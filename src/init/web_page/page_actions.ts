// What the top bar and the page itself ask of a web page besides its own links: print it
// ("Yazdır / PDF", or the page's window.print()) and know whether it is scrolled to its top
// (a pull reloads it only then).
import { type RefObject, useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { startWithoutWaiting } from '../../base/async_steps';
import { errorText } from '../../base/error_text';
import { developerLog } from '../../platform/log';
import { printPage } from '../../platform/printing';
import { ToastMessenger } from '../toast_messenger';
import { ownSiteOrigins } from './web_addresses';

export const PRINT_FAILED_TEXT = 'Sayfa yazdırılamadı.';

/** The web page's actions, for the screen around it (its top bar). */
export interface PageActions {
  /** Loads the page again ("Yenile"); offline, its saved copy or the load-error page. */
  reload(): void;
  /** Opens the print dialog for the page, the job named after its title. */
  print(): void;
}

/** Whether the top bar offers printing for the page at `address`: the app's own sites only. */
export function printsPage(address: string | undefined): boolean {
  if (address === undefined) return false;
  try {
    return ownSiteOrigins().includes(new URL(address).origin);
  } catch {
    return false;
  }
}

/** Printing the page inside `frame`: the title is the page's, as the web view last told it. */
export function usePagePrint(frame: RefObject<View | null>) {
  const title = useRef<string | undefined>(undefined);
  const print = useCallback(
    (pageTitle?: string) =>
      startWithoutWaiting(async () => {
        let opened = false;
        try {
          opened = await printPage(frame.current, pageTitle || title.current);
        } catch (error) {
          developerLog(`print: ${errorText(error)}`);
        }
        developerLog(`print: ${opened ? 'dialog opened' : 'not opened'}`);
        if (!opened) await ToastMessenger.instance.showToastMessage(PRINT_FAILED_TEXT, true);
      }),
    [frame],
  );
  const onTitle = useCallback((pageTitle: string | undefined) => {
    if (pageTitle) title.current = pageTitle;
  }, []);
  return { print, onTitle };
}

type ScrollEvent = { nativeEvent: { contentOffset: { y: number } } };

/** Whether the page is at its top: a new page starts there; each scroll tells where it is. */
export function usePageTop() {
  const [atTop, setAtTop] = useState(true);
  const now = useRef(true);
  const tell = useCallback((top: boolean) => {
    if (top === now.current) return;
    now.current = top;
    setAtTop(top);
  }, []);
  const onScroll = useCallback((event: ScrollEvent) => tell(event.nativeEvent.contentOffset.y <= 0), [tell]);
  const onNewPage = useCallback(() => tell(true), [tell]);
  return { atTop, onScroll, onNewPage };
}
