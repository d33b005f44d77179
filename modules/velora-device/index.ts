import { requireNativeModule } from 'expo-modules-core';

/** An installed WebView provider, as its PackageInfo names it. */
export interface WebViewPackage {
  packageName: string;
  /** e.g. "131.0.6778.200"; Android may give none. */
  versionName: string | null;
}

export interface VeloraDeviceModule {
  /** Writes the cookie store to disk, then ends the process with the status. */
  exit(status: number): Promise<void>;
  isBadgeSupported(): Promise<boolean>;
  /** Rejects when the launcher refuses the count (ShortcutBadgeException's reason). */
  setBadgeCount(count: number): Promise<void>;
  /** Rejects when the launcher refuses the removal. */
  removeBadge(): Promise<void>;
  isInstalled(packageName: string): Promise<boolean>;
  setCookie(url: string, cookie: string): Promise<boolean>;
  clearAllCookies(): Promise<boolean>;
  flushCookies(): Promise<void>;
  /** Deletes the web views' local storage and databases (WebStorage). */
  clearWebStorage(): Promise<void>;
  /** Empties the web views' cache (one for the app), disk files included (WebView.clearCache(true)). */
  clearWebCache(): Promise<void>;
  /**
   * Opens `data` (VIEW, BROWSABLE) in the app of `packageName` only; fails when that app has
   * no activity for it.
   */
  openInPackage(data: string, packageName: string): Promise<void>;
  /**
   * Lets the web view with this view tag darken pages without dark styles of their own while
   * the app's theme is dark (algorithmic darkening). Answers whether the phone's WebView
   * supports it; rejects with the code "ERR_WEB_VIEW_NOT_FOUND" while no web view is at or under
   * the tag (not mounted yet, or gone).
   */
  setAlgorithmicDarkening(viewTag: number, allowed: boolean): Promise<boolean>;
  /**
   * Opens Android's print dialog (which also offers "Save as PDF") for the page of the web
   * view with this view tag, the job named `jobName`. Answers false when the web view or the
   * activity is gone.
   */
  printPage(viewTag: number, jobName: string): Promise<boolean>;
  /**
   * The WebView package the phone would use now (androidx.webkit's
   * WebViewCompat.getCurrentWebViewPackage), or null when there is none (disabled,
   * uninstalled, being updated).
   */
  currentWebViewPackage(): Promise<WebViewPackage | null>;
}

export default requireNativeModule<VeloraDeviceModule>('VeloraDevice');
