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
  exitStatus: undefined as number | undefined,
  reset() {
    this.badgeSupported = true;
    this.badge = undefined;
    this.badgeRemovals = 0;
    this.installedApps.clear();
    this.cookies = [];
    this.cookieWritesFail = false;
    this.cookieClears = 0;
    this.exitStatus = undefined;
  },
};

export const deviceModule = {
  exit(status: number): never {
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
    return true;
  },
  async clearAllCookies() {
    const had = device.cookies.length > 0;
    device.cookies = [];
    device.cookieClears += 1;
    return had;
  },
  async flushCookies() {},
};
