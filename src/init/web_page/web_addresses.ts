// Which addresses a web page screen may load, and what happens to the ones it may not.
import { config } from '../../config';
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

// Schemes that never leave the web view: they would run or read something inside it.
const NEVER_HANDED_ON = new Set([
  'javascript',
  'data',
  'file',
  'content',
  'about',
  'blob',
  'filesystem',
  'chrome',
  'view-source',
  'ws',
  'wss',
]);

export type NavigationTarget =
  | { kind: 'web' }
  | { kind: 'system'; address: string }
  | { kind: 'intent'; link: IntentLink }
  | { kind: 'blocked' };

/**
 * Sorts a navigation the page asked for: web pages stay; intent: links are read for their app
 * and their https fall-back; other apps' schemes (the dialler, mail, maps, meeting apps) go
 * to the system; schemes that would act inside the web view are blocked.
 */
export function navigationTarget(address: string): NavigationTarget {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return { kind: 'web' };
  if (scheme === 'intent') {
    const link = parseIntentLink(address);
    return link && (link.data || link.fallback) ? { kind: 'intent', link } : { kind: 'blocked' };
  }
  if (!scheme || NEVER_HANDED_ON.has(scheme) || CONTROL_OR_SPACE.test(address)) return { kind: 'blocked' };
  return { kind: 'system', address };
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
