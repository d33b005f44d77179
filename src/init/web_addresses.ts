// Which addresses a web page screen may load, and what happens to the ones it may not.

const CONTROL_OR_SPACE = /[\u0000-\u0020\u007F]/;

/** Only absolute http(s) addresses are loaded; anything else is refused. */
export function isLoadableAddress(address: string): boolean {
  if (address === '' || CONTROL_OR_SPACE.test(address)) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}

// Links the web view cannot show itself but the phone's other apps can.
const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:', 'sms:', 'geo:', 'market:']);

export type NavigationTarget = { kind: 'web' } | { kind: 'system'; address: string } | { kind: 'blocked' };

/** Sorts a navigation the page asked for: web pages stay, known app links go to the system. */
export function navigationTarget(address: string): NavigationTarget {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return { kind: 'web' };
  if (scheme && SYSTEM_SCHEMES.has(`${scheme}:`)) return { kind: 'system', address };
  if (scheme === 'intent') {
    // intent://…#Intent;…;S.browser_fallback_url=<encoded address>;end
    const fallback = /;S\.browser_fallback_url=([^;]*)/.exec(address)?.[1];
    if (fallback) {
      try {
        const decoded = decodeURIComponent(fallback);
        if (isLoadableAddress(decoded)) return { kind: 'system', address: decoded };
      } catch {
        // a malformed fallback is no fallback
      }
    }
  }
  return { kind: 'blocked' };
}
