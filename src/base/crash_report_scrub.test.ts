import { scrubBreadcrumb, scrubEvent, type ReportEvent } from './crash_report_scrub';

const PORTAL = 'https://portal.velora.example';
const SECRET = 'GIZLI42';

// [field that can carry a secret, the event, what must still be there]
const EVENTS: [string, ReportEvent, string][] = [
  ["the request's query", { request: { url: `${PORTAL}/dersler?token=${SECRET}` } }, `${PORTAL}/dersler`],
  ["the request's fragment", { request: { url: `${PORTAL}/dersler#${SECRET}` } }, `${PORTAL}/dersler`],
  [
    "the request's user information",
    { request: { url: `https://ayse:${SECRET}@portal.velora.example/` } },
    PORTAL,
  ],
  ['the query string', { request: { url: `${PORTAL}/a`, query_string: `sid=${SECRET}` } }, `${PORTAL}/a`],
  ['the request cookies', { request: { url: `${PORTAL}/a`, cookies: { PHPSESSID: SECRET } } }, `${PORTAL}/a`],
  [
    'the Authorization header',
    { request: { url: `${PORTAL}/a`, headers: { Authorization: `Bearer ${SECRET}` } } },
    `${PORTAL}/a`,
  ],
  [
    'the Cookie header',
    { request: { url: `${PORTAL}/a`, headers: { Cookie: `PHPSESSID=${SECRET}` } } },
    `${PORTAL}/a`,
  ],
  [
    'the request body (the login form)',
    { request: { url: `${PORTAL}/a`, data: `email=ayse&sifre=${SECRET}` } },
    `${PORTAL}/a`,
  ],
  ['the user name', { user: { username: `ayse${SECRET}` }, message: 'x' }, 'x'],
  [
    "the user's e-mail and address",
    { user: { email: `${SECRET}@okul.test`, ip_address: SECRET }, message: 'x' },
    'x',
  ],
  ['a token in extra', { extra: { session_token: SECRET, screen: '/home' } }, '/home'],
  ['a cookie in a context', { contexts: { page: { cookie: `a=${SECRET}`, route: '/webview' } } }, '/webview'],
  ['an address in a tag', { tags: { page: `${PORTAL}/odev/3?cevap=${SECRET}` } }, `${PORTAL}/odev/3`],
  [
    'the login answer in an error text',
    {
      exception: {
        values: [{ type: 'SyntaxError', value: `bad JSON {"error":false,"session_token":"${SECRET}"}` }],
      },
    },
    'bad JSON',
  ],
  [
    'an address in an error text',
    {
      exception: { values: [{ type: 'Error', value: `Failed to load ${PORTAL}/duyuru?id=${SECRET} (500)` }] },
    },
    `${PORTAL}/duyuru (500)`,
  ],
  [
    'a path with a query in a message',
    { message: `GET /yonetim/giris?sifre=${SECRET} failed` },
    'GET /yonetim/giris failed',
  ],
  [
    'a bearer token in a message',
    { message: `sent Authorization Bearer ${SECRET}.x-y` },
    'sent Authorization',
  ],
  [
    'a Cookie header line in a message',
    { message: `headers:\nCookie: PHPSESSID=${SECRET}; other=1` },
    'headers:',
  ],
  ['a password in free text', { message: `login failed for password=${SECRET}` }, 'login failed'],
  ['a user name in free text', { message: `user_name: ${SECRET} refused` }, 'refused'],
  [
    "a stack frame's variables",
    {
      exception: {
        values: [
          {
            stacktrace: {
              frames: [{ filename: 'app:///index.android.bundle', vars: { token: SECRET, n: 1 } }],
            },
          },
        ],
      },
    },
    'app:///index.android.bundle',
  ],
  [
    'a navigation breadcrumb',
    {
      breadcrumbs: [
        {
          category: 'navigation',
          message: '/webview',
          data: { from: `${PORTAL}/a?x=${SECRET}`, to: `${PORTAL}/b#${SECRET}`, title: SECRET },
        },
      ],
    },
    `"to":"${PORTAL}/b"`,
  ],
  [
    'a request breadcrumb',
    {
      breadcrumbs: [
        {
          category: 'xhr',
          data: {
            url: `${PORTAL}/yonetim/mobil-giris?u=${SECRET}`,
            method: 'POST',
            status_code: 200,
            body: SECRET,
          },
        },
      ],
    },
    `"url":"${PORTAL}/yonetim/mobil-giris"`,
  ],
  [
    'a console breadcrumb',
    {
      breadcrumbs: [
        { category: 'console', level: 'log', message: `token ${SECRET}`, data: { arguments: [SECRET] } },
      ],
    },
    '"category":"console"',
  ],
  [
    'a touch breadcrumb (labels name notifications)',
    {
      breadcrumbs: [{ category: 'touch', message: `Duyuru ${SECRET}`, data: { path: [{ label: SECRET }] } }],
    },
    '"category":"touch"',
  ],
];

describe('scrubEvent', () => {
  it.each(EVENTS)('removes %s', (_field, event, kept) => {
    const sent = JSON.stringify(scrubEvent(event));
    expect(sent).not.toContain(SECRET);
    expect(sent).toContain(kept);
  });

  it('keeps what says what went wrong', () => {
    const event = {
      event_id: 'e1',
      level: 'fatal',
      platform: 'javascript',
      release: 'velora@1.0.0+1',
      exception: { values: [{ type: 'TypeError', value: "Cannot read property 'x' of undefined" }] },
      contexts: { os: { name: 'Android', version: '14' } },
    };
    expect(scrubEvent(event)).toEqual(event);
  });
});

describe('scrubBreadcrumb', () => {
  it('keeps a route name but not a free-text message on a navigation breadcrumb', () => {
    expect(
      scrubBreadcrumb({ category: 'navigation', message: '/settings', data: { route: '/settings' } }),
    ).toEqual({
      category: 'navigation',
      message: '/settings',
      data: { route: '/settings' },
    });
    expect(scrubBreadcrumb({ category: 'navigation', message: `Duyuru ${SECRET}` })).toEqual({
      category: 'navigation',
      data: {},
    });
  });
});
