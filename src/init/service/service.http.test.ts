/**
 * @jest-environment node
 */
// The login over a real HTTP connection, so the bytes on the wire are the real ones.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpFetch } from '../../../jest/http_fetch';

let server: Server;
let received: { method?: string; url?: string; headers: IncomingMessage['headers']; body: string }[] = [];
let baseUrl = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received.push({
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ error: false, session_token: 'oturum-ş', redirect_url: null }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

it('sends the exact form body and headers and reads the UTF-8 answer', async () => {
  received = [];
  jest.resetModules();
  jest.doMock('../../config', () => ({
    config: { mobileAppKey: 'K'.repeat(43) },
    portalLoginEndpoint: `${baseUrl}/yonetim/mobil-giris`,
  }));
  const { CustomService } = require('./service') as typeof import('./service');
  globalThis.fetch = httpFetch as unknown as typeof fetch;

  const model = await new CustomService().login('ş ı', 'p&=+', 'null');

  expect(model?.toJson()).toEqual({ error: false, session_token: 'oturum-ş', redirect_url: null });
  expect(received).toHaveLength(1);
  expect(received[0]).toMatchObject({ method: 'POST', url: '/yonetim/mobil-giris' });
  expect(received[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  expect(received[0]!.headers['mobile-app-key']).toBe('K'.repeat(43));
  expect(received[0]!.body).toBe('password=p%26%3D%2B&username=%C5%9F+%C4%B1&fcm_token=null');
});
