import { requireNativeModule } from 'expo-modules-core';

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
}

export default requireNativeModule<VeloraDeviceModule>('VeloraDevice');
