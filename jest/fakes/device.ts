// A stand-in for the app's own native module (modules/velora-device): a launcher badge, the
// installed apps, the web views' cookie jar, the print dialog, and the process exit status.
import { nativeViews } from './view_tags';
import { webViews } from './web_view';

export class ProcessExit extends Error {
  constructor(readonly status: number) {
    super(`process exited with status ${status}`);
  }
}

const CURRENT_WEBVIEW = { packageName: 'com.google.android.webview', versionName: '131.0.6778.200' };

export const device = {
  badgeSupported: true,
  /** What the launcher shows; it outlives the app's process. */
  badge: undefined as number | undefined,
  /** Whether this process has asked ShortcutBadger whether badges work (it asks once). */
  badgeSupportAsked: false,
  badgeRemovals: 0,
  /** Every badge request the app made, granted or refused, in order. */
  badgeRequests: [] as ('set' | 'remove')[],
  /**
   * The launcher refuses badge writes: the module rejects setBadgeCount and removeBadge with
   * ShortcutBadger's reason (applyCountOrThrow / removeCountOrThrow) and the badge stays as it was.
   */
  badgeRefused: false,
  /**
   * CookieManager.getInstance() throws (the web view provider is being updated or missing):
   * every cookie call rejects, and exit still ends the process.
   */
  cookieStoreUnavailable: false,
  installedApps: new Set<string>(),
  /** Cookie texts by site address, in the order written. */
  cookies: [] as { url: string; cookie: string }[],
  cookieWritesFail: false,
  /**
   * CookieManager.setCookie's callback answers false (the cookie was not set: a value the store
   * would not parse, a Secure cookie for a plain-http address); the module resolves with false.
   */
  cookieWritesRefused: false,
  /** While true, cookie writes wait until releaseCookieWrites(): a slow CookieManager. */
  holdCookieWrites: false,
  heldCookieWrites: [] as (() => void)[],
  releaseCookieWrites() {
    this.holdCookieWrites = false;
    for (const release of this.heldCookieWrites.splice(0)) release();
  },
  cookieClears: 0,
  /** What happened to the cookie store, in order: 'set', 'clear', 'flush'. */
  cookieEvents: [] as ('set' | 'clear' | 'flush')[],
  webStorageClears: 0,
  /** WebView.clearCache(true) through the module: every saved copy of every web view goes. */
  webCacheClears: 0,
  /** Algorithmic darkening as last set, by the view tag of the frame around a web view. */
  darkening: new Map<number, boolean>(),
  /** Whether the phone's WebView has algorithmic darkening (Android 13+ WebView). */
  darkeningSupported: true,
  /** The print dialogs Android opened, in order: the web view's frame tag and the job's name. */
  printJobs: [] as { viewTag: number; jobName: string }[],
  /**
   * What the module's printPage meets: 'ok'; 'no-web-view' (the view is gone, or holds no web
   * view) and 'no-activity' (the app is not in front) answer false, as the module does.
   */
  printing: 'ok' as 'ok' | 'no-web-view' | 'no-activity',
  /** How many darkening requests the app made. */
  darkeningRequests: 0,
  /**
   * The WebView package Android would use now, as androidx.webkit's getCurrentWebViewPackage
   * answers it: null while it is disabled, uninstalled or being updated.
   */
  webViewPackage: CURRENT_WEBVIEW as { packageName: string; versionName: string | null } | null,
  /** Operations of the module that fail until reset (the phone's store refusing them). */
  failing: new Set<'clearAllCookies' | 'clearWebStorage' | 'flushCookies' | 'clearWebCache'>(),
  exitStatus: undefined as number | undefined,
  /** What the phone opened for the app: app packages and addresses, in order. */
  opened: [] as string[],
  /** Address schemes no app on the phone handles (e.g. "market:" without a store). */
  unopenableSchemes: new Set<string>(),
  /** The schemes each installed app takes from browsable links (package → schemes). */
  linkSchemes: new Map<string, string[]>(),
  reset() {
    this.opened = [];
    this.unopenableSchemes.clear();
    this.linkSchemes.clear();
    this.badgeSupported = true;
    this.badge = undefined;
    this.badgeSupportAsked = false;
    this.badgeRemovals = 0;
    this.badgeRequests = [];
    this.badgeRefused = false;
    this.cookieStoreUnavailable = false;
    this.installedApps.clear();
    this.cookies = [];
    this.cookieWritesFail = false;
    this.cookieWritesRefused = false;
    this.holdCookieWrites = false;
    this.heldCookieWrites = [];
    this.cookieClears = 0;
    this.cookieEvents = [];
    this.webStorageClears = 0;
    this.webCacheClears = 0;
    this.darkening = new Map();
    this.darkeningSupported = true;
    this.darkeningRequests = 0;
    this.webViewPackage = CURRENT_WEBVIEW;
    this.failing.clear();
    this.printJobs = [];
    this.printing = 'ok';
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

function cookieManager() {
  if (device.cookieStoreUnavailable) throw new Error('Failed to load WebView provider: No WebView installed');
}

/**
 * ShortcutBadger 1.1.22's applyCountOrThrow (removeCountOrThrow is applyCountOrThrow(0)): a
 * launcher without badges gets DefaultBadger, whose executeBadge finds no receiver for the badge
 * broadcast (BroadcastHelper.sendIntentExplicitly: "unable to resolve intent"), which
 * applyCountOrThrow rethrows as "Unable to execute badge". isBadgeCounterSupported answered false
 * for the same reason, so on such a phone every set and removal rejects.
 */
function launcherBadger(request: 'set' | 'remove') {
  device.badgeRequests.push(request);
  if (!device.badgeSupported)
    throw new Error(
      'ShortcutBadgeException: Unable to execute badge (unable to resolve intent: android.intent.action.BADGE_COUNT_UPDATE)',
    );
  if (device.badgeRefused) throw new Error('ShortcutBadgeException: unable to execute badge');
}

export const deviceModule = {
  /** It reads the package only; it never loads the WebView, so it works without one. */
  async currentWebViewPackage() {
    return device.webViewPackage === null ? null : { ...device.webViewPackage };
  },
  /**
   * As the module does: the cookie store is written to disk, then the process ends, also when
   * the cookie store cannot be reached.
   */
  async exit(status: number): Promise<void> {
    if (!device.cookieStoreUnavailable) device.cookieEvents.push('flush');
    device.exitStatus = status;
    throw new ProcessExit(status);
  },
  /**
   * As ShortcutBadger 1.1.22's isBadgeCounterSupported: the first query in a process tries the
   * badge by setting it to 0 (the launcher's count is gone), and the answer is kept for the
   * rest of the process.
   */
  async isBadgeSupported() {
    if (!device.badgeSupportAsked) {
      device.badgeSupportAsked = true;
      if (device.badgeSupported) device.badge = 0;
    }
    return device.badgeSupported;
  },
  async setBadgeCount(count: number): Promise<void> {
    launcherBadger('set');
    device.badge = count;
  },
  async removeBadge(): Promise<void> {
    launcherBadger('remove');
    device.badge = undefined;
    device.badgeRemovals += 1;
  },
  async isInstalled(packageName: string) {
    return device.installedApps.has(packageName);
  },
  async setCookie(url: string, cookie: string) {
    cookieManager();
    if (device.cookieWritesFail) throw new Error('CookieManager refused the cookie');
    if (device.holdCookieWrites) await new Promise<void>((resolve) => device.heldCookieWrites.push(resolve));
    if (device.cookieWritesRefused) return false;
    device.cookies.push({ url, cookie });
    device.cookieEvents.push('set');
    return true;
  },
  async clearAllCookies() {
    cookieManager();
    if (device.failing.has('clearAllCookies')) throw new Error('CookieManager failed');
    const had = device.cookies.length > 0;
    device.cookies = [];
    device.cookieClears += 1;
    device.cookieEvents.push('clear');
    return had;
  },
  async clearWebStorage() {
    cookieManager();
    if (device.failing.has('clearWebStorage')) throw new Error('WebStorage failed');
    device.webStorageClears += 1;
  },
  /** As the module does: a web view made for it clears the app's one cache, disk files included. */
  async clearWebCache() {
    if (device.failing.has('clearWebCache')) throw new Error('No WebView installed');
    device.webCacheClears += 1;
    webViews.savedCopies.clear();
  },
  /** VIEW and BROWSABLE for the named package only: its app takes the address, or it fails. */
  async openInPackage(data: string, packageName: string) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(data)?.[1]?.toLowerCase();
    if (!scheme || !(device.linkSchemes.get(packageName) ?? []).includes(scheme))
      throw new Error(
        `No Activity found to handle Intent { act=android.intent.action.VIEW pkg=${packageName} }`,
      );
    device.opened.push(`${packageName}:${data}`);
  },
  async flushCookies() {
    cookieManager();
    if (device.failing.has('flushCookies')) throw new Error('CookieManager could not write');
    device.cookieEvents.push('flush');
  },
  /** As the module: Android's print dialog over the activity, or false without one. */
  async printPage(viewTag: number, jobName: string): Promise<boolean> {
    if (device.printing !== 'ok') return false;
    device.printJobs.push({ viewTag, jobName });
    return true;
  },
  /**
   * As the module does: appContext.findView finds no view for a tag that is not mounted (yet),
   * which rejects with ERR_WEB_VIEW_NOT_FOUND; a WebView without ALGORITHMIC_DARKENING answers
   * false.
   */
  async setAlgorithmicDarkening(viewTag: number, allowed: boolean) {
    device.darkeningRequests += 1;
    if (!nativeViews.isMounted(viewTag))
      throw Object.assign(new Error(`No web view at or under view ${viewTag}`), {
        code: 'ERR_WEB_VIEW_NOT_FOUND',
      });
    if (!device.darkeningSupported) return false;
    device.darkening.set(viewTag, allowed);
    return true;
  },
};
