// Whether the phone's Android System WebView can show the app's pages. Creating a web view
// without one throws and ends the app, so every web page waits for this answer first (read
// once per process at start-up, and again whenever the app becomes active: the student may
// have come back from enabling or updating it). Too old counts as none.
//
// MIN_WEBVIEW_MAJOR is 80: the portal's and the academy's pages are today's site code, which
// ships ES2020 syntax (?. and ??) untranspiled, and a WebView below 80 cannot parse it and
// shows a blank or broken page; 80 is also where Chromium's cookie model (SameSite=Lax by
// default) begins, the one the planted session cookie and the portal's own cookies are made
// and tested for. Android 7's factory WebView (51 to 55) has neither, and a long list of
// renderer flaws fixed since, while it would hold a logged-in portal session.
import { useEffect, useSyncExternalStore } from 'react';

import { errorText } from '../../base/error_text';
import { observableValue } from '../../base/observable_value';
import { developerLog } from '../../platform/log';
import {
  currentWebViewPackage,
  watchWebViewProvider,
  type WebViewPackage,
} from '../../platform/web_view_provider';

export const MIN_WEBVIEW_MAJOR = 80;
/** Google's WebView, which the store page names when the phone names none. */
export const GOOGLE_WEBVIEW_PACKAGE = 'com.google.android.webview';

export type WebViewCheck =
  | { state: 'checking' }
  | { state: 'usable' }
  | { state: 'missing' }
  | { state: 'too-old'; packageName: string; version: string };

/** The answer for a package as the module gives it. */
export function checkPackage(info: WebViewPackage | null): WebViewCheck {
  if (info === null) return { state: 'missing' };
  const major = Number(/^(\d+)\./.exec(info.versionName ?? '')?.[1]);
  // A provider that names no readable version is given the benefit of the doubt.
  if (!Number.isFinite(major) || major >= MIN_WEBVIEW_MAJOR) return { state: 'usable' };
  return { state: 'too-old', packageName: info.packageName, version: info.versionName ?? '' };
}

const check = observableValue<WebViewCheck | undefined>(undefined);
let reading: Promise<void> | undefined;

/** Reads the phone's WebView (again). A module that cannot answer leaves pages as they were. */
export function readWebView(): Promise<void> {
  reading ??= currentWebViewPackage()
    .then((info) => {
      const next = checkPackage(info);
      if (next.state !== 'usable') developerLog(`WebView: ${next.state} ${JSON.stringify(info)}`);
      check.set(next);
    })
    .catch((error: unknown) => {
      developerLog(`WebView: unknown (${errorText(error)})`);
      if (check.get() === undefined) check.set({ state: 'usable' });
    })
    .finally(() => {
      reading = undefined;
    });
  return reading;
}

/** Whether the phone has a usable WebView now (read when not known yet). */
export async function webViewIsUsable(): Promise<boolean> {
  if (check.get() === undefined) await readWebView();
  return check.get()?.state === 'usable';
}

let watching: (() => void) | undefined;

/** The answer for the page about to be shown; starts reading when there is none yet. */
export function useWebViewCheck(): WebViewCheck {
  const answer = useSyncExternalStore(check.subscribe, check.get);
  useEffect(() => {
    if (check.get() === undefined) void readWebView();
    watching ??= watchWebViewProvider(() => void readWebView());
  }, []);
  return answer ?? { state: 'checking' };
}

/** Test hook: as in a new process. */
export function resetWebViewCheckForTests(): void {
  check.set(undefined);
  reading = undefined;
  watching?.();
  watching = undefined;
}
