// A stand-in for the app's own native module (modules/velora-device): a launcher badge, the
// installed apps, the web views' cookie jar, and the process exit status.
export class ProcessExit extends Error {
  constructor(readonly status: number) {
    super(`process exited with status ${status}`);
  }
}

export const device = {
  badgeSupported: true,
  badge: undefined as number | undefined,
  badgeRemovals: 0,
  installedApps: new Set<string>(),
  /** Cookie texts by site address, in the order written. */
  cookies: [] as { url: string; cookie: string }[],
  cookieWritesFail: false,
  cookieClears: 0,
  /** What happened to the cookie store, in order: 'set', 'clear', 'flush'. */
  cookieEvents: [] as ('set' | 'clear' | 'flush')[],
  webStorageClears: 0,
  /** Operations of the module that fail until reset (the phone's store refusing them). */
  failing: new Set<'clearAllCookies' | 'clearWebStorage' | 'flushCookies'>(),
  exitStatus: undefined as number | undefined,
  /** What the phone opened for the app: app packages and addresses, in order. */
  opened: [] as string[],
  /** Address schemes no app on the phone handles (e.g. "market:" without a store). */
  unopenableSchemes: new Set<string>(),
  reset() {
    this.opened = [];
    this.unopenableSchemes.clear();
    this.badgeSupported = true;
    this.badge = undefined;
    this.badgeRemovals = 0;
    this.installedApps.clear();
    this.cookies = [];
    this.cookieWritesFail = false;
    this.cookieClears = 0;
    this.cookieEvents = [];
    this.webStorageClears = 0;
    this.failing.clear();
    this.exitStatus = undefined;
  },
};

/** The system opening an address (Linking.openURL). */
export async function openAddress(address: string): Promise<true> {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0]?.toLowerCase();
  if (!scheme || device.unopenableSchemes.has(scheme)) throw new Error(`No app can open ${address}`);
  device.opened.push(address);
  return true;
}

export const intentLauncherModule = {
  openApplication(packageName: string) {
    if (!device.installedApps.has(packageName)) throw new Error(`Package ${packageName} not found`);
    device.opened.push(`app:${packageName}`);
  },
};

export const deviceModule = {
  /** As the module does: the cookie store is written to disk, then the process ends. */
  async exit(status: number): Promise<void> {
    device.cookieEvents.push('flush');
    device.exitStatus = status;
    throw new ProcessExit(status);
  },
  async isBadgeSupported() {
    return device.badgeSupported;
  },
  async setBadgeCount(count: number) {
    device.badge = count;
    return true;
  },
  async removeBadge() {
    device.badge = undefined;
    device.badgeRemovals += 1;
    return true;
  },
  async isInstalled(packageName: string) {
    return device.installedApps.has(packageName);
  },
  async setCookie(url: string, cookie: string) {
    if (device.cookieWritesFail) throw new Error('CookieManager refused the cookie');
    device.cookies.push({ url, cookie });
    device.cookieEvents.push('set');
    return true;
  },
  async clearAllCookies() {
    if (device.failing.has('clearAllCookies')) throw new Error('CookieManager failed');
    const had = device.cookies.length > 0;
    device.cookies = [];
    device.cookieClears += 1;
    device.cookieEvents.push('clear');
    return had;
  },
  async clearWebStorage() {
    if (device.failing.has('clearWebStorage')) throw new Error('WebStorage failed');
    device.webStorageClears += 1;
  },
  async flushCookies() {
    if (device.failing.has('flushCookies')) throw new Error('CookieManager could not write');
    device.cookieEvents.push('flush');
  },
};
