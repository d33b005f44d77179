// The portal's route table: each route names its method (any when absent), its path (a text
// or a pattern whose groups are handed on) and its handler.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { developerPage } from './developer_page.mjs';
import { cookies, fromOwnOrigin, isJson, readBody, send, sendJson, serveFile } from './http.mjs';
import { frameScript } from './pages.mjs';
import { portalPages } from './portal_pages.mjs';
import { storeRoutes } from './store_pages.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const USERS = JSON.parse(readFileSync(join(here, 'users.json'), 'utf8'));
const PUSH_KINDS = ['foreground', 'open', 'background'];

// The timetable's own dark look, for a phone (or an app) in the dark theme.
const timetableStyles = `
  table { border-collapse: collapse; }
  th, td { padding: 6px 12px; border: 1px solid #BDBDBD; text-align: left; }
  @media (prefers-color-scheme: dark) {
    body { background: #10131C; color: #E0E0E0; }
    h1, a { color: #9FA8DA; }
    th, td { border-color: #424242; }
    .note { color: #BDBDBD; }
  }
`;

/** ctx: { portalOrigin, appKey, appDir, sessions, hub, network: { offline }, html(res, title, body, status?, styles?) } */
export function portalRoutes(ctx) {
  const { portalOrigin, sessions, hub, html } = ctx;
  const sessionUser = (req) => {
    const token = cookies(req).laravel_session;
    return token ? sessions.get(token) : undefined;
  };

  async function mobileLogin(req, res) {
    if (req.headers['mobile-app-key'] !== ctx.appKey) return sendJson(res, 401, { error: true });
    const form = new URLSearchParams((await readBody(req)).toString('utf8'));
    const user = USERS.find(
      (u) => u.username === form.get('username') && u.password === form.get('password'),
    );
    if (!user) return sendJson(res, 200, { error: true });
    // Standard base64, so tokens carry "/", "+" and "=" as real ones may.
    const token = randomBytes(24).toString('base64');
    sessions.set(token, { ...user, pushToken: form.get('fcm_token') });
    return sendJson(res, 200, { error: false, session_token: token, redirect_url: `${portalOrigin}/` });
  }

  async function readJson(req) {
    try {
      return JSON.parse((await readBody(req)).toString('utf8'));
    } catch {
      return undefined;
    }
  }

  async function plantCookie(req, res) {
    // The preview's cookie store: the portal plants and clears its own cookies.
    const text = String((await readJson(req))?.cookie ?? '').trim();
    if (!/^[^=;\s]+=[^;\r\n]*(;[^\r\n]*)?$/.test(text)) return send(res, 400, 'text/plain', 'bad cookie');
    return send(res, 204, 'text/plain', '', { 'set-cookie': text });
  }

  function clearCookies(req, res) {
    const expired = Object.keys(cookies(req)).map((name) => `${name}=; Max-Age=0; path=/`);
    return send(res, 204, 'text/plain', '', expired.length ? { 'set-cookie': expired } : {});
  }

  async function push(req, res) {
    const envelope = await readJson(req);
    if (envelope === undefined) return send(res, 400, 'text/plain', 'bad json');
    if (!PUSH_KINDS.includes(envelope?.kind) || typeof envelope.message !== 'object') {
      return send(res, 400, 'text/plain', 'kind must be foreground, open or background');
    }
    return sendJson(res, 200, { delivered: hub.broadcast(envelope) });
  }

  /** The preview build under /app; `rest` is what follows "/app". */
  function app(req, res, rest) {
    if (!ctx.appDir || !existsSync(ctx.appDir)) return html(res, 'Önizleme', portalPages.notBuilt, 503);
    return serveFile(res, ctx.appDir, rest);
  }

  // A one-page PDF, enough for a viewer to open.
  const PDF = Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj ' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );

  async function homework(req, res) {
    const body = (await readBody(req, 10 * 1024 * 1024)).toString('latin1');
    const name = /filename="([^"]*)"/.exec(body)?.[1] || 'dosya seçilmedi';
    return html(res, 'Ödev', portalPages.homeworkReceived(Buffer.from(name, 'latin1').toString('utf8')));
  }

  async function setOffline(req, res) {
    const value = (await readJson(req))?.offline;
    if (typeof value !== 'boolean') return send(res, 400, 'text/plain', 'offline must be true or false');
    ctx.network.offline = value;
    hub.broadcast({ kind: 'network', online: !value });
    return sendJson(res, 200, { offline: value });
  }

  function logout(req, res) {
    const token = cookies(req).laravel_session;
    if (token) sessions.delete(token);
    return html(res, 'Çıkış', portalPages.logout);
  }

  /** The logout form, answered as PHP portals answer it: "303 See Other" to the login page. */
  function postedLogout(req, res) {
    const token = cookies(req).laravel_session;
    if (token) sessions.delete(token);
    return send(res, 303, 'text/plain', '', { location: `${portalOrigin}/yonetim/giris` });
  }

  /**
   * A student's page: a request with a session cookie the portal does not know (ended, or
   * lost when the preview restarted) goes to the login page, as the real portal sends it.
   * A visitor without a session cookie still sees the page.
   */
  const studentPage = (handle) => (req, res, groups) => {
    const token = cookies(req).laravel_session;
    if (token && !sessions.has(token))
      return send(res, 302, 'text/plain', '', { location: `${portalOrigin}/yonetim/giris` });
    return handle(req, res, groups);
  };

  /**
   * The developer endpoints change what the open previews see: only the preview's own pages
   * may call them, with a JSON body (so no other site open in the browser can).
   */
  const ownPagesOnly = (handle) => (req, res, groups) => {
    if (!fromOwnOrigin(req, portalOrigin))
      return send(res, 403, 'text/plain', 'only the preview itself may call this');
    if (!isJson(req)) return send(res, 415, 'text/plain', 'the body must be application/json');
    return handle(req, res, groups);
  };

  return [
    { path: /^\/app(\/.*)?$/, handle: (req, res, [rest]) => app(req, res, rest) },
    { method: 'POST', path: '/yonetim/mobil-giris', handle: mobileLogin },
    { method: 'POST', path: '/__velora/cookie', handle: ownPagesOnly(plantCookie) },
    { method: 'POST', path: '/__velora/cookies/clear', handle: ownPagesOnly(clearCookies) },
    {
      path: '/__velora/frame.js',
      handle: (req, res) =>
        send(res, 200, 'text/javascript; charset=utf-8', frameScript(portalOrigin), {
          'access-control-allow-origin': '*',
        }),
    },
    {
      path: '/__velora/push/events',
      // A preview that starts while the portal is off hears so at once, as a phone reads its
      // connection when it starts listening.
      handle: (req, res) =>
        hub.subscribe(req, res, ctx.network.offline ? { kind: 'network', online: false } : undefined),
    },
    { method: 'POST', path: '/__velora/push', handle: ownPagesOnly(push) },
    {
      path: '/__velora/sessions',
      handle: (req, res) =>
        sendJson(
          res,
          200,
          [...sessions.values()].map((s) => s.username),
        ),
    },
    { path: '/__velora/dev', handle: (req, res) => html(res, 'Geliştirici', developerPage(portalOrigin)) },
    ...storeRoutes({ html }),
    { method: 'POST', path: '/__velora/offline', handle: ownPagesOnly(setOffline) },
    {
      method: 'POST',
      path: '/__velora/sessions/end',
      // Ends the caller's own session (the browser's cookie), as the portal's timeout would.
      handle: ownPagesOnly((req, res) => {
        const token = cookies(req).laravel_session;
        return sendJson(res, 200, { ended: token && sessions.delete(token) ? 1 : 0 });
      }),
    },
    {
      path: '/',
      handle: studentPage((req, res) => html(res, 'Eğitim Portalı', portalPages.home(sessionUser(req)))),
    },
    {
      path: /^\/dosyalar\/([\w-]+)\.pdf$/,
      handle: studentPage((req, res, [name]) =>
        send(res, 200, 'application/pdf', PDF, {
          'content-disposition': `attachment; filename="${name}.pdf"`,
        }),
      ),
    },
    {
      method: 'GET',
      path: '/odev',
      handle: studentPage((req, res) => html(res, 'Ödev', portalPages.homework)),
    },
    { method: 'POST', path: '/odev', handle: studentPage(homework) },
    {
      path: /^\/video\/(\d+)$/,
      handle: studentPage((req, res, [n]) => html(res, 'Video', portalPages.video(n))),
    },
    { path: '/yonetim/giris', handle: (req, res) => html(res, 'Giriş', portalPages.login) },
    { method: 'POST', path: '/yonetim/cikis', handle: postedLogout },
    { path: '/yonetim/cikis', handle: logout },
    { path: '/kayit/kesin-kayit', handle: (req, res) => html(res, 'Kayıt', portalPages.registration) },
    { path: '/sifremi-unuttum', handle: (req, res) => html(res, 'Şifre', portalPages.recovery) },
    { path: '/dersler', handle: studentPage((req, res) => html(res, 'Dersler', portalPages.lessons)) },
    {
      path: /^\/dersler\/(\d+)$/,
      handle: studentPage((req, res, [n]) => html(res, 'Ders', portalPages.lesson(n))),
    },
    {
      path: /^\/duyurular\/(\d+)$/,
      handle: studentPage((req, res, [n]) => html(res, 'Duyuru', portalPages.notice(n))),
    },
    {
      path: '/program',
      handle: studentPage((req, res) =>
        html(res, 'Ders programı', portalPages.timetable, 200, timetableStyles),
      ),
    },
  ];
}

/** The first route that takes the request, with the groups of its pattern. */
export function findRoute(routes, method, path) {
  for (const route of routes) {
    if (route.method && route.method !== method) continue;
    if (typeof route.path === 'string') {
      if (route.path === path) return { route, groups: [] };
    } else {
      const match = route.path.exec(path);
      if (match) return { route, groups: match.slice(1).map((g) => g ?? '') };
    }
  }
  return undefined;
}
