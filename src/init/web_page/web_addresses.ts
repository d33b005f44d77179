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

/** Only absolute http(s) addresses are loaded; anything else is refused. */
export function isLoadableAddress(address: string): boolean {
  const url = parsed(address);
  return url !== undefined && (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}

/** An https address of any site, without user info: one the system browser may open. */
export function isBrowserAddress(address: string): boolean {
  const url = parsed(address);
  return url?.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
}

/** An address of the portal or the academy site (exact scheme, host and port): shown in the app. */
export function isInAppAddress(address: string): boolean {
  const url = parsed(address);
  if (!url || url.username !== '' || url.password !== '') return false;
  return OWN_SITE_ORIGINS.includes(url.origin);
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
  if (isInAppAddress(address)) return { kind: 'in-app', address };
  if (isBrowserAddress(address)) return { kind: 'browser', address };
  return { kind: 'dropped' };
}
