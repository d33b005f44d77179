// The web preview's local portal: what the app relies on from the real portal (the mobile
// login, the session cookie, the start, login and logout pages, registration and password
// recovery), an academy site on a second origin, a developer page that sends push messages
// to the running preview, and the preview build itself under /app.
import { academySite } from './academy.mjs';
import { close, listen, send, serverFor } from './http.mjs';
import { page } from './pages.mjs';
import { portalPages } from './portal_pages.mjs';
import { createPushHub } from './push_hub.mjs';
import { findRoute, portalRoutes } from './routes.mjs';

export async function startPortal({
  host = '127.0.0.1',
  portalPort = 8421,
  academyPort = 8422,
  appKey,
  appDir,
} = {}) {
  const portalOrigin = `http://${host}:${portalPort}`;
  const academyOrigin = `http://${host}:${academyPort}`;
  /** Portal sessions: token → user. */
  const sessions = new Map();
  const hub = createPushHub();
  // The developer page can take the portal and the academy "offline": their pages then fail
  // to load as they would without a connection (the preview and its endpoints stay up).
  const network = { offline: false };
  const unreachable = (req, path) => network.offline && !/^\/(app|__velora)(\/|$)/.test(path);
  const html = (res, title, body, status = 200, styles = '') =>
    send(res, status, 'text/html; charset=utf-8', page({ title, body, portalOrigin, styles }));
  const routes = portalRoutes({ portalOrigin, appKey, appDir, sessions, hub, network, html });

  const portal = serverFor((req, res) => {
    const path = new URL(req.url, portalOrigin).pathname;
    if (unreachable(req, path)) return req.socket.destroy();
    const found = findRoute(routes, req.method, path);
    if (!found) return html(res, 'Bulunamadı', portalPages.notFound, 404);
    return found.route.handle(req, res, found.groups);
  });
  const academyPages = academySite(portalOrigin);
  const academy = serverFor((req, res) => (network.offline ? req.socket.destroy() : academyPages(req, res)));
  await Promise.all([listen(portal, portalPort, host), listen(academy, academyPort, host)]);

  return {
    portalOrigin,
    academyOrigin,
    sessions,
    network,
    async close() {
      hub.close();
      await Promise.all([close(portal), close(academy)]);
    },
  };
}
