import { requireNativeModule } from 'expo-modules-core';

export interface VeloraDeviceModule {
  /** Writes the cookie store to disk, then ends the process with the status. */
  exit(status: number): Promise<void>;
  isBadgeSupported(): Promise<boolean>;
  setBadgeCount(count: number): Promise<boolean>;
  removeBadge(): Promise<boolean>;
  isInstalled(packageName: string): Promise<boolean>;
  setCookie(url: string, cookie: string): Promise<boolean>;
  clearAllCookies(): Promise<boolean>;
  flushCookies(): Promise<void>;
  /** Deletes the web views' local storage and databases (WebStorage). */
  clearWebStorage(): Promise<void>;
  /**
   * Opens `data` (VIEW, BROWSABLE) in the app of `packageName` only; fails when that app has
   * no activity for it.
   */
  openInPackage(data: string, packageName: string): Promise<void>;
}

export default requireNativeModule<VeloraDeviceModule>('VeloraDevice');
