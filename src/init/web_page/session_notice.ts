// When the portal ends the session by sending a web view to its login page (the user did not
// log out), the login tab says so once, after the app has started over; the page the session
// ended on is kept (in memory only) for the next login to open again.
import { config, portalLoginUrl, portalLogoutUrl } from '../../config';

export const SESSION_EXPIRED_TEXT = 'Oturumunuz sona erdi, lütfen tekrar giriş yapın.';

let expired = false;
let endedOn: string | undefined;

const SITE_ORIGINS = [config.portalBaseUrl, config.academyUrl].map((site) => new URL(site).origin);
// The tabs' own start pages and the session's own addresses are not worth opening again.
const NOT_KEPT = new Set(
  [`${config.portalBaseUrl}/`, `${config.academyUrl}/`, portalLoginUrl, portalLogoutUrl].map(
    (address) => new URL(address).href,
  ),
);

/** The page worth opening again: one of the portal's or the academy's own, without user info. */
export function pageWorthReopening(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (!SITE_ORIGINS.includes(url.origin) || url.username !== '' || url.password !== '') return undefined;
  return NOT_KEPT.has(url.href) ? undefined : url.href;
}

/** The portal ended the session; `page` is the address the web page was on or going to. */
export function noteSessionExpired(page?: string): void {
  expired = true;
  endedOn = pageWorthReopening(page);
}

/** True once after noteSessionExpired(). */
export function takeSessionExpired(): boolean {
  const was = expired;
  expired = false;
  return was;
}

/** The page the portal ended the session on, once; nothing after the user's own logout. */
export function takeSessionEndPage(): string | undefined {
  const page = endedOn;
  endedOn = undefined;
  return page;
}

/** The user's own logout: nothing is kept. */
export function forgetSessionEndPage(): void {
  endedOn = undefined;
}
