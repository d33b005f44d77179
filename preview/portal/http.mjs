// Small HTTP helpers of the local portal: bodies, cookies, answers, static files, listening.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
};

export function readBody(req, limit = 64 * 1024) {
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

export function cookies(req) {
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

/**
 * True for a request made by a page of `origin` itself (or by no page at all, such as a
 * command-line client): the browser's Sec-Fetch-Site and Origin headers must not name
 * another site or origin.
 */
export function fromOwnOrigin(req, origin) {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const from = req.headers.origin;
  return from === undefined || from === origin;
}

/** A JSON body: cross-origin pages cannot send one without a preflight that we never allow. */
export const isJson = (req) => /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');

export function send(res, status, type, body, headers = {}) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...headers });
  res.end(body);
}

export const sendJson = (res, status, value) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));

/** Serves `relativePath` from `dir`, or dir/index.html for anything that is not a file there. */
export function serveFile(res, dir, relativePath) {
  const relative = normalize(decodeURIComponent(relativePath)).replace(/^([/\\])+/, '');
  let file = join(dir, relative);
  if (!file.startsWith(dir + sep) && file !== dir) return send(res, 403, 'text/plain', 'forbidden');
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  createReadStream(file).pipe(res);
}

/** An HTTP server whose handler may be asynchronous; a failure answers 500. */
export function serverFor(handler) {
  return createServer((req, res) =>
    Promise.resolve(handler(req, res)).catch((error) => {
      if (!res.headersSent) send(res, 500, 'text/plain', String(error?.message ?? error));
      else res.end();
    }),
  );
}

export function listen(server, port, host) {
  return new Promise((resolve, reject) => server.once('error', reject).listen(port, host, resolve));
}

export function close(server) {
  return new Promise((resolve) => {
    server.close(resolve);
    server.closeAllConnections();
  });
}
