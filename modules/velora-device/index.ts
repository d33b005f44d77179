import { requireNativeModule } from 'expo-modules-core';

export interface VeloraDeviceModule {
  exit(status: number): never;
  isBadgeSupported(): Promise<boolean>;
  setBadgeCount(count: number): Promise<boolean>;
  removeBadge(): Promise<boolean>;
  isInstalled(packageName: string): Promise<boolean>;
  setCookie(url: string, cookie: string): Promise<boolean>;
  clearAllCookies(): Promise<boolean>;
  flushCookies(): Promise<void>;
}

export default requireNativeModule<VeloraDeviceModule>('VeloraDevice');
