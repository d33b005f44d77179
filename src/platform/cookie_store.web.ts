// The preview's cookie store: the local portal plants and clears its cookies itself (so they
// can be HttpOnly), for the app and every web view of its origin.
import { config } from '../config';

function hostOf(siteAddress: string): string {
  try {
    return new URL(siteAddress.includes('://') ? siteAddress : `http://${siteAddress}`).host;
  } catch {
    return '';
  }
}

export async function setCookie(siteAddress: string, cookieText: string): Promise<void> {
  const portal = new URL(config.portalBaseUrl);
  if (hostOf(siteAddress) !== portal.host) return; // only the portal's own cookies matter here
  const response = await fetch(`${portal.origin}/__velora/cookie`, {
    method: 'POST',
    credentials: 'include',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cookie: cookieText }),
  });
  if (!response.ok) throw new Error(`The cookie store refused the cookie for ${siteAddress}`);
}

export async function clearAll(): Promise<void> {
  await fetch(`${new URL(config.portalBaseUrl).origin}/__velora/cookies/clear`, {
    method: 'POST',
    credentials: 'include',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}

/** The preview's pages share the browser's storage with the preview itself: nothing to clear here. */
export async function clearWebStorage(): Promise<void> {}
