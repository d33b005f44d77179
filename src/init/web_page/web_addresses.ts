// Which addresses a web page screen may load, and what happens to the ones it may not.
import { config } from '../../config';
import { developerLog } from '../../platform/log';
import { parseIntentLink, type IntentLink } from './intent_links';

const CONTROL_OR_SPACE = /[\u0000-\u0020\u007F]/;

function parsed(address: string): URL | undefined {
  if (address === '' || CONTROL_OR_SPACE.test(address)) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

// An address from outside (a push, a list entry, an App Link, a kept page, a page's link) is
// parsed once, and what opens is that parsed form (its href), never the text as it came: the
// text and the parsed form can name different sites (a percent-encoded or a backslash
// separator, mixed case), and whatever reads the text later may not parse it the same way.

/** The parsed form of an absolute http(s) address, or nothing: the form that is loaded. */
export function loadableAddress(address: string): string | undefined {
  const url = parsed(address);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== ''
    ? url.href
    : undefined;
}

/** Only absolute http(s) addresses are loaded; anything else is refused. */
export function isLoadableAddress(address: string): boolean {
  return loadableAddress(address) !== undefined;
}

/** The parsed form of an https address of any site without user info: what the browser gets. */
export function browserAddress(address: string): string | undefined {
  const url = parsed(address);
  return url?.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === ''
    ? url.href
    : undefined;
}

/** An https address of any site, without user info: one the system browser may open. */
export function isBrowserAddress(address: string): boolean {
  return browserAddress(address) !== undefined;
}

/** The parsed form of an address of the portal or the academy site: what is shown in the app. */
export function inAppAddress(address: string): string | undefined {
  const url = parsed(address);
  if (!url || url.username !== '' || url.password !== '') return undefined;
  return OWN_SITE_ORIGINS.includes(url.origin) ? url.href : undefined;
}

/** An address of the portal or the academy site (exact scheme, host and port): shown in the app. */
export function isInAppAddress(address: string): boolean {
  return inAppAddress(address) !== undefined;
}

// The deployment's addresses are fixed at build time.
const OWN_SITE_ORIGINS = [config.portalBaseUrl, config.academyUrl].map((site) => new URL(site).origin);

/** The origins of the app's own sites (the portal's and the academy's). */
export const ownSiteOrigins = (): string[] => OWN_SITE_ORIGINS;

// The other apps' schemes the portal's pages link to: the dialler, mail, SMS, maps and the
// store. intent: links are read for their app and their https fall-back (intent_links.ts);
// every other scheme stays in the web view and is dropped.
export const SYSTEM_SCHEMES: ReadonlySet<string> = new Set(['tel', 'mailto', 'sms', 'geo', 'market']);

export type NavigationTarget =
  | { kind: 'web' }
  | { kind: 'system'; address: string }
  | { kind: 'intent'; link: IntentLink }
  | { kind: 'blocked' };

/**
 * Sorts a navigation the page asked for: web pages stay; intent: links are read for their app
 * and their https fall-back; the schemes of SYSTEM_SCHEMES go to the system; anything else is
 * blocked (with a developer-log line).
 */
export function navigationTarget(address: string): NavigationTarget {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return { kind: 'web' };
  if (scheme === 'intent') {
    const link = parseIntentLink(address);
    if (link && (link.data || link.fallback)) return { kind: 'intent', link };
  } else if (scheme !== undefined && SYSTEM_SCHEMES.has(scheme) && !CONTROL_OR_SPACE.test(address)) {
    return { kind: 'system', address };
  }
  developerLog(`Blocked a link the app does not hand on: ${scheme ?? 'no scheme'}:`);
  return { kind: 'blocked' };
}

export type WindowTarget =
  | { kind: 'in-app'; address: string }
  | { kind: 'browser'; address: string }
  | { kind: 'dropped' };

/** Where a new window (target=_blank, window.open) goes. */
export function windowTarget(address: string): WindowTarget {
  const inApp = inAppAddress(address);
  if (inApp !== undefined) return { kind: 'in-app', address: inApp };
  const browser = browserAddress(address);
  if (browser !== undefined) return { kind: 'browser', address: browser };
  return { kind: 'dropped' };
}
