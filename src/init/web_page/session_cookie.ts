// How the app writes a cookie into the web views' cookie store: the site address goes to the
// store unchanged (an address with scheme, or a bare host) with one Set-Cookie text made of
// the percent-encoded name, "=", the percent-encoded value and "; path=" and the path.
import { setCookie } from '../../platform/cookie_store';

export const SESSION_COOKIE_NAME = 'laravel_session';

export interface CookieSpec {
  name: string;
  value: string;
  path: string;
}

const PATH_CHARACTERS = /^[\x20-\x3A\x3C-\x7E]*$/; // printable ASCII without ";"

export function cookieText({ name, value, path }: CookieSpec): string {
  if (!PATH_CHARACTERS.test(path))
    throw new Error(`A cookie path must be printable ASCII without ";": ${path}`);
  return `${encodeURIComponent(name)}=${encodeURIComponent(value)}; path=${path}`;
}

/**
 * Writes the cookie for the site. For an https site address the cookie is also marked Secure
 * and HttpOnly: it then only travels over TLS and page scripts cannot read the session.
 */
export async function writeCookie(siteAddress: string, cookie: CookieSpec): Promise<void> {
  const text = cookieText(cookie);
  await setCookie(siteAddress, siteAddress.startsWith('https://') ? `${text}; Secure; HttpOnly` : text);
}
