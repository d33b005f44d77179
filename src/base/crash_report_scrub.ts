// What a crash report may carry off the phone: nothing personal. Every report and breadcrumb
// goes through here before it is sent: values under keys that name a secret (tokens, cookies,
// the Authorization and Cookie headers, passwords, user names, the login answer) become
// FILTERED, every address loses its query and fragment (kept: origin and path), the user
// goes, and breadcrumbs keep only what says where the app was (a route name, an address's
// origin and path, a request's method and status).

export const FILTERED = '[Filtered]';

/** Keys whose values may carry a secret or a person's name. */
const SECRET_KEY =
  /token|cookie|authori[sz]ation|passw(or)?d|şifre|sifre|secret|session|user_?name|e-?mail|answer|credential|api_?key|app_?key|^user$/i;

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>`]+/gi;
// A path with a query or fragment but no scheme ("/yonetim/giris?token=…").
const PATH_WITH_QUERY = /(^|[\s"'(=])(\/[^\s?#"'<>`]*)[?#][^\s"'<>`]*/g;
const HEADER_LINE = /\b(set-cookie|cookie|authorization)\s*:[^\n]*/gi;
const CREDENTIAL_SCHEME = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
// key=value, key: value, "key":"value" in free text, for the secret keys.
const KEY_VALUE =
  /(["']?[\w-]*(?:token|cookie|authori[sz]ation|passw(?:or)?d|şifre|sifre|secret|session|user_?name|e-?mail|answer|api_?key|app_?key)[\w-]*["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}"']+)/gi;

/** An address as origin and path only: its query, fragment and user information go. */
export function addressWithoutQuery(address: string): string {
  try {
    const url = new URL(address);
    if (url.origin !== 'null') return `${url.origin}${url.pathname}`;
  } catch {
    // not an address the parser takes: cut it by hand below
  }
  return address.replace(/[?#].*$/, '').replace(/\/\/[^/@]*@/, '//');
}

/** Free text (a message, an error's text) with the secrets it may quote removed. */
export function scrubText(text: string): string {
  return text
    .replace(HEADER_LINE, (_all, name: string) => `${name}: ${FILTERED}`)
    .replace(CREDENTIAL_SCHEME, (_all, scheme: string) => `${scheme} ${FILTERED}`)
    .replace(ADDRESS, (address) => addressWithoutQuery(address))
    .replace(PATH_WITH_QUERY, (_all, before: string, path: string) => `${before}${path}`)
    .replace(KEY_VALUE, (_all, key: string) => `${key}${FILTERED}`);
}

/** Any value, deeply: secret keys filtered, every text scrubbed. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 12) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? FILTERED : scrubValue(item, depth + 1);
  }
  return out;
}

export interface ReportBreadcrumb {
  type?: string;
  category?: string;
  level?: string;
  message?: string;
  data?: Record<string, unknown>;
  timestamp?: number;
}

const REQUEST_CATEGORIES = new Set(['xhr', 'fetch', 'http']);
const ROUTE_NAME = /^\/[a-z-]*$/;

/** A breadcrumb reduced to where the app was; everything else of it goes. */
export function scrubBreadcrumb<B extends ReportBreadcrumb>(breadcrumb: B): B {
  const { type, category, level, timestamp, message, data = {} } = breadcrumb;
  const kept: ReportBreadcrumb = { type, category, level, timestamp };
  const address = (key: string) =>
    typeof data[key] === 'string' ? { [key]: addressWithoutQuery(data[key] as string) } : {};
  if (category === 'navigation') {
    if (message !== undefined && ROUTE_NAME.test(message)) kept.message = message;
    kept.data = { ...address('from'), ...address('to') };
    if (typeof data.route === 'string' && ROUTE_NAME.test(data.route)) kept.data.route = data.route;
  } else if (category !== undefined && REQUEST_CATEGORIES.has(category)) {
    kept.data = { ...address('url') };
    if (typeof data.method === 'string') kept.data.method = data.method;
    if (typeof data.status_code === 'number') kept.data.status_code = data.status_code;
  }
  for (const key of Object.keys(kept) as (keyof ReportBreadcrumb)[]) {
    if (kept[key] === undefined) delete kept[key];
  }
  return kept as B;
}

export interface ReportEvent {
  message?: unknown;
  user?: unknown;
  request?: { url?: string; [key: string]: unknown };
  breadcrumbs?: ReportBreadcrumb[];
  [key: string]: unknown;
}

/** A whole report, as it may leave the phone. */
export function scrubEvent<E extends object>(event: E): E {
  const { user: _user, request, breadcrumbs, ...rest } = event as ReportEvent;
  const out = scrubValue(rest) as Record<string, unknown>;
  if (request) {
    // The address alone: its query, cookies, headers and body stay on the phone.
    out.request = request.url === undefined ? {} : { url: addressWithoutQuery(request.url) };
  }
  if (breadcrumbs) out.breadcrumbs = breadcrumbs.map(scrubBreadcrumb);
  return out as E;
}
