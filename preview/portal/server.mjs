// The web preview's local portal: what the app relies on from the real portal (the mobile
// login, the session cookie, the start, login and logout pages, registration and password
// recovery), an academy site on a second origin, a developer page that sends push messages
// to the running preview, and the preview build itself under /app.
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { escapeHtml, frameScript, page } from './pages.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const USERS = JSON.parse(readFileSync(join(here, 'users.json'), 'utf8'));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

function readBody(req, limit = 64 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function cookies(req) {
  const jar = {};
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    const name = part.slice(0, at).trim();
    try {
      jar[name] = decodeURIComponent(part.slice(at + 1).trim());
    } catch {
      jar[name] = part.slice(at + 1).trim();
    }
  }
  return jar;
}

function send(res, status, type, body, headers = {}) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...headers });
  res.end(body);
}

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
  const pushStreams = new Set();
  const html = (res, title, body, status = 200) =>
    send(res, status, 'text/html; charset=utf-8', page({ title, body, portalOrigin }));

  function sessionUser(req) {
    const token = cookies(req).laravel_session;
    return token ? sessions.get(token) : undefined;
  }

  async function mobileLogin(req, res) {
    if (req.headers['mobile-app-key'] !== appKey) {
      return send(res, 401, 'application/json; charset=utf-8', JSON.stringify({ error: true }));
    }
    const form = new URLSearchParams((await readBody(req)).toString('utf8'));
    const user = USERS.find(
      (u) => u.username === form.get('username') && u.password === form.get('password'),
    );
    if (!user) return send(res, 200, 'application/json; charset=utf-8', JSON.stringify({ error: true }));
    // Standard base64, so tokens carry "/", "+" and "=" as real ones may.
    const token = randomBytes(24).toString('base64');
    sessions.set(token, { ...user, pushToken: form.get('fcm_token') });
    send(
      res,
      200,
      'application/json; charset=utf-8',
      JSON.stringify({ error: false, session_token: token, redirect_url: `${portalOrigin}/` }),
    );
  }

  function serveApp(req, res, path) {
    if (!appDir || !existsSync(appDir)) {
      return html(res, 'Önizleme', '<h1>Önizleme henüz derlenmedi</h1><p>npm start derler.</p>', 503);
    }
    const relative = normalize(decodeURIComponent(path.replace(/^\/app\/?/, ''))).replace(/^([/\\])+/, '');
    let file = join(appDir, relative);
    if (!file.startsWith(appDir + sep) && file !== appDir) return send(res, 403, 'text/plain', 'forbidden');
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(appDir, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  }

  function broadcast(envelope) {
    const line = `data: ${JSON.stringify(envelope)}\n\n`;
    for (const stream of pushStreams) stream.write(line);
  }

  async function portal(req, res) {
    const url = new URL(req.url, portalOrigin);
    const path = url.pathname;
    const user = sessionUser(req);

    if (path === '/app' || path.startsWith('/app/')) return serveApp(req, res, path);
    if (req.method === 'POST' && path === '/yonetim/mobil-giris') return mobileLogin(req, res);

    // The preview's cookie store: the portal plants and clears its own cookies.
    if (req.method === 'POST' && path === '/__velora/cookie') {
      const text = (await readBody(req)).toString('utf8').trim();
      if (!/^[^=;\s]+=[^;\r\n]*(;[^\r\n]*)?$/.test(text)) return send(res, 400, 'text/plain', 'bad cookie');
      return send(res, 204, 'text/plain', '', { 'set-cookie': text });
    }
    if (req.method === 'POST' && path === '/__velora/cookies/clear') {
      const expired = Object.keys(cookies(req)).map((name) => `${name}=; Max-Age=0; path=/`);
      return send(res, 204, 'text/plain', '', expired.length ? { 'set-cookie': expired } : {});
    }
    if (path === '/__velora/frame.js') {
      return send(res, 200, 'text/javascript; charset=utf-8', frameScript(portalOrigin), {
        'access-control-allow-origin': '*',
      });
    }
    if (path === '/__velora/push/events') {
      res.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      res.write(': velora push\n\n');
      pushStreams.add(res);
      req.on('close', () => pushStreams.delete(res));
      return;
    }
    if (req.method === 'POST' && path === '/__velora/push') {
      let envelope;
      try {
        envelope = JSON.parse((await readBody(req)).toString('utf8'));
      } catch {
        return send(res, 400, 'text/plain', 'bad json');
      }
      if (
        !['foreground', 'open', 'background'].includes(envelope.kind) ||
        typeof envelope.message !== 'object'
      ) {
        return send(res, 400, 'text/plain', 'kind must be foreground, open or background');
      }
      broadcast(envelope);
      return send(res, 200, 'application/json', JSON.stringify({ delivered: pushStreams.size }));
    }
    if (path === '/__velora/sessions') {
      return send(
        res,
        200,
        'application/json',
        JSON.stringify([...sessions.values()].map((s) => s.username)),
      );
    }
    if (path === '/__velora/dev') return html(res, 'Geliştirici', developerPage());

    switch (path) {
      case '/':
        return user
          ? html(
              res,
              'Eğitim Portalı',
              `<h1>Hoş geldin, ${escapeHtml(user.name)}</h1>
<ul>
  <li><a href="/dersler">Derslerim</a></li>
  <li><a href="/duyurular/1">Duyurular</a></li>
  <li><a href="tel:+902120000000">Öğrenci işleri: 0212 000 00 00</a></li>
  <li><a href="/yonetim/cikis">Çıkış yap</a></li>
</ul>`,
            )
          : html(
              res,
              'Eğitim Portalı',
              `<h1>Eğitim Portalı</h1><p>Oturum açılmadı.</p><p><a href="/yonetim/giris">Giriş sayfası</a></p>`,
            );
      case '/yonetim/giris':
        return html(
          res,
          'Giriş',
          '<h1>Portal girişi</h1><p class="note">Uygulamada giriş ekranı kullanılır.</p>',
        );
      case '/yonetim/cikis':
        if (cookies(req).laravel_session) sessions.delete(cookies(req).laravel_session);
        return html(res, 'Çıkış', '<h1>Oturumunuz kapatıldı</h1><p><a href="/">Ana sayfa</a></p>', 200);
      case '/kayit/kesin-kayit':
        return html(
          res,
          'Kayıt',
          '<h1>Kesin kayıt</h1><p>Kayıt formu burada yer alır.</p><p><a href="/">Ana sayfa</a></p>',
        );
      case '/sifremi-unuttum':
        return html(
          res,
          'Şifre',
          '<h1>Şifremi unuttum</h1><p>E-posta adresinize bir bağlantı göndeririz.</p>',
        );
      case '/dersler':
        return html(
          res,
          'Dersler',
          `<h1>Derslerim</h1><ul><li><a href="/dersler/1">Matematik 101</a></li><li><a href="/dersler/2">Fizik 101</a></li></ul>`,
        );
      default: {
        const lesson = /^\/dersler\/(\d+)$/.exec(path);
        if (lesson)
          return html(res, 'Ders', `<h1>Ders ${lesson[1]}</h1><p><a href="/dersler">Tüm dersler</a></p>`);
        const notice = /^\/duyurular\/(\d+)$/.exec(path);
        if (notice)
          return html(res, 'Duyuru', `<h1>Duyuru ${notice[1]}</h1><p>Yeni ders programı yayınlandı.</p>`);
        return html(res, 'Bulunamadı', '<h1>Sayfa bulunamadı</h1>', 404);
      }
    }
  }

  function developerPage() {
    return `<h1>Push mesajı gönder</h1>
<p class="note">Açık önizlemelere bir push mesajı gönderir. "Ön planda" uygulamaya gelen mesajdır;
"Bildirime dokun" kullanıcının bildirime dokunup uygulamayı açmasıdır.</p>
<form id="push">
  <p><label>Başlık <input name="title" value="Yeni duyuru"></label></p>
  <p><label>Metin <input name="body" value="Ders programı yayınlandı"></label></p>
  <p><label>type <input name="type" value=""></label></p>
  <p><label>id <input name="id" value="${portalOrigin}/duyurular/1"></label></p>
  <p><button name="kind" value="foreground">Ön planda gönder</button>
     <button name="kind" value="open">Bildirime dokun</button>
     <button name="kind" value="background">Arka planda gönder</button></p>
</form>
<p id="result" class="note"></p>
<script>
document.getElementById('push').addEventListener('submit', async function (event) {
  event.preventDefault();
  var form = new FormData(event.target);
  var message = { messageId: 'dev-' + Date.now(), data: { type: form.get('type'), id: form.get('id') },
    notification: { title: form.get('title'), body: form.get('body') } };
  var response = await fetch('/__velora/push', { method: 'POST', body: JSON.stringify({ kind: event.submitter.value, message: message }) });
  document.getElementById('result').textContent = JSON.stringify(await response.json());
});
</script>`;
  }

  function academy(req, res) {
    const path = new URL(req.url, academyOrigin).pathname;
    const body =
      path === '/'
        ? `<h1>Morvena Akademi</h1><ul><li><a href="/kurslar">Kurslar</a></li><li><a href="${portalOrigin}/yonetim/cikis">Portaldan çıkış yap</a></li></ul>`
        : path === '/kurslar'
          ? '<h1>Kurslar</h1><ul><li>Yaz okulu</li><li>Sertifika programları</li></ul><p><a href="/">Akademi</a></p>'
          : '<h1>Sayfa bulunamadı</h1>';
    send(
      res,
      path === '/' || path === '/kurslar' ? 200 : 404,
      'text/html; charset=utf-8',
      page({ title: 'Akademi', body, portalOrigin }),
    );
  }

  const handle = (handler) => (req, res) =>
    Promise.resolve(handler(req, res)).catch((error) => {
      if (!res.headersSent) send(res, 500, 'text/plain', String(error?.message ?? error));
      else res.end();
    });

  const servers = [createServer(handle(portal)), createServer(handle(academy))];
  await Promise.all([
    new Promise((resolve, reject) => servers[0].once('error', reject).listen(portalPort, host, resolve)),
    new Promise((resolve, reject) => servers[1].once('error', reject).listen(academyPort, host, resolve)),
  ]);

  return {
    portalOrigin,
    academyOrigin,
    sessions,
    async close() {
      for (const stream of pushStreams) stream.end();
      await Promise.all(
        servers.map(
          (server) =>
            new Promise((resolve) => {
              server.close(resolve);
              server.closeAllConnections();
            }),
        ),
      );
    },
  };
}
