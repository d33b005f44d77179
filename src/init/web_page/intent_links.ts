// Android intent: links (intent://HOST/PATH#Intent;scheme=…;package=…;S.browser_fallback_url=…;end),
// read into what the app may do with them: open the named app with the link's own address,
// or fall back to an https address in the browser. Hand-written: no library reads this
// format in JavaScript, and Android's own Intent.parseUri is not reachable from here.

export interface IntentLink {
  /** The address the app is opened with (scheme from the link, then host and path). */
  data?: string;
  packageName?: string;
  /** The browser fall-back, only when it is an https address. */
  fallback?: string;
}

const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const SCHEME = /^[a-z][a-z0-9+.-]*$/i;

function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** The parsed form of an address without user info, or nothing (the browser rule). */
function withoutUserInfo(address: string | undefined): URL | undefined {
  if (address === undefined || /[\u0000-\u0020\u007F]/.test(address)) return undefined;
  try {
    const url = new URL(address);
    return url.username === '' && url.password === '' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The parsed form of an https fall-back without user info. */
function httpsFallback(address: string | undefined): string | undefined {
  const url = withoutUserInfo(address);
  return url?.protocol === 'https:' && url.hostname !== '' ? url.href : undefined;
}

export function parseIntentLink(address: string): IntentLink | undefined {
  const match = /^intent:(?:\/\/)?([^#]*)#Intent;(.*);end;?$/is.exec(address);
  if (!match) return undefined;
  const [, rest = '', extras = ''] = match;
  const fields = new Map<string, string>();
  for (const part of extras.split(';')) {
    const at = part.indexOf('=');
    if (at > 0) fields.set(part.slice(0, at), part.slice(at + 1));
  }
  const link: IntentLink = {};
  const scheme = fields.get('scheme');
  // Neither an address that acts inside a web view, nor a plain-http one, leaves the app.
  if (
    scheme &&
    SCHEME.test(scheme) &&
    !/^(javascript|data|file|content|about|blob|intent|http)$/i.test(scheme)
  ) {
    // The app gets the parsed form, and none with user info ("portal…@evil.example" reads as
    // one site and opens another): not as the address rule reads it, nor as Android's Uri
    // does, whose authority runs to the first "/", "?" or "#" (a "\\" included).
    const data = withoutUserInfo(`${scheme.toLowerCase()}://${rest}`);
    const authority = /^[^/?#]*/.exec(rest)?.[0] ?? '';
    if (data && !authority.includes('@')) link.data = data.href;
  }
  const packageName = fields.get('package');
  if (packageName && PACKAGE.test(packageName)) link.packageName = packageName;
  const fallback = fields.has('S.browser_fallback_url')
    ? decoded(fields.get('S.browser_fallback_url')!)
    : undefined;
  const https = httpsFallback(fallback);
  if (https !== undefined) link.fallback = https;
  return link;
}
