// The academy site, on its own origin.
import { send } from './http.mjs';
import { page } from './pages.mjs';

/**
 * Builds the page table once for the given portal origin and returns a request handler that closes
 * over it. The origin goes unescaped into the sign-out link, and page() loads the frame script
 * from it.
 */
export function academySite(portalOrigin) {
  // Only a base for parsing req.url, which is normally a bare path; the host never reaches the
  // answer.
  const academyOrigin = 'http://academy.invalid';
  const bodies = {
    '/': `<h1>Morvena Akademi</h1><ul><li><a href="/kurslar">Kurslar</a></li><li><a href="${portalOrigin}/yonetim/cikis">Portaldan çıkış yap</a></li></ul>`,
    '/kurslar':
      '<h1>Kurslar</h1><ul><li>Yaz okulu</li><li>Sertifika programları</li></ul><p><a href="/">Akademi</a></p>',
  };
  return (req, res) => {
    // Drops the query, so /kurslar?x=1 finds '/kurslar', while /kurslar/ with a trailing slash
    // gets the 404 page.
    const path = new URL(req.url, academyOrigin).pathname;
    const body = bodies[path];
    send(
      res,
      body ? 200 : 404,
      'text/html; charset=utf-8',
      page({ title: 'Akademi', body: body ?? '<h1>Sayfa bulunamadı</h1>', portalOrigin }),
    );
  };
}
