import { network } from '../../../jest/fakes/fetch';
import { developerLines, logLines } from '../../../jest/log_capture';
import { CustomService } from './service';

const ENDPOINT = 'https://portal.velora.example/yonetim/mobil-giris';
const KEY = 'demoMobileAppKey000000000000000000000000000';

describe('CustomService.login request', () => {
  it.each([
    ['ali', 'gizli', 'tok', 'password=gizli&username=ali&fcm_token=tok'],
    ['', 'a b&c=d+e', 'null', 'password=a+b%26c%3Dd%2Be&username=&fcm_token=null'],
    ['*~!', "'()", 'null', 'password=%27%28%29&username=%2A~%21&fcm_token=null'],
    ['şı', 'line\nbreak', 'null', 'password=line%0Abreak&username=%C5%9F%C4%B1&fcm_token=null'],
    ['😀', '-._~', 'null', 'password=-._~&username=%F0%9F%98%80&fcm_token=null'],
  ])('sends user %j, password %j as the exact form body', async (username, password, token, body) => {
    await new CustomService().login(username, password, token);
    expect(network.requests).toEqual([
      {
        url: ENDPOINT,
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
          'mobile-app-key': KEY,
        },
        body,
      },
    ]);
  });

  it('logs one line naming the user and nothing secret', async () => {
    network.answer({ body: '{"error":false,"session_token":"SECRET-TOKEN"}' });
    await new CustomService().login('ayse', 'PASSWORD-1', 'FCM-TOKEN');
    expect(developerLines()).toEqual(['CustomService.login: ayse']);
    const everything = JSON.stringify(logLines);
    for (const secret of ['PASSWORD-1', 'FCM-TOKEN', 'SECRET-TOKEN', KEY])
      expect(everything).not.toContain(secret);
  });
});

describe('CustomService.login answer', () => {
  const latin1 = (...bytes: number[]) => new Uint8Array(bytes);

  it.each([
    ['200 {}', { body: '{}' }, { error: null, session_token: null, redirect_url: null }],
    [
      '200 with every field',
      { body: '{"error":false,"session_token":"t","redirect_url":"/p"}' },
      { error: false, session_token: 't', redirect_url: '/p' },
    ],
    [
      '401 with a JSON object',
      { status: 401, body: '{"error":false}' },
      { error: true, session_token: null, redirect_url: null },
    ],
    ['404', { status: 404, body: 'not found' }, { error: true, session_token: null, redirect_url: null }],
    [
      '500',
      { status: 500, body: '{"session_token":"t"}' },
      { error: true, session_token: null, redirect_url: null },
    ],
    ['302', { status: 302, body: '' }, { error: true, session_token: null, redirect_url: null }],
    [
      'application/json without charset, as Latin-1',
      {
        contentType: 'application/json',
        body: latin1(
          0x7b,
          0x22,
          0x73,
          0x65,
          0x73,
          0x73,
          0x69,
          0x6f,
          0x6e,
          0x5f,
          0x74,
          0x6f,
          0x6b,
          0x65,
          0x6e,
          0x22,
          0x3a,
          0x22,
          0x80,
          0xe9,
          0x22,
          0x7d,
        ),
      },
      { error: null, session_token: '\u0080é', redirect_url: null },
    ],
    [
      'no content type, as Latin-1',
      { contentType: null, body: latin1(0x7b, 0x7d) },
      { error: null, session_token: null, redirect_url: null },
    ],
    [
      'charset LATIN1 in capitals',
      { contentType: 'application/json; charset=LATIN1', body: '{}' },
      { error: null, session_token: null, redirect_url: null },
    ],
    [
      'an unknown charset, as Latin-1',
      { contentType: 'application/json; charset=koi8-r', body: latin1(0x7b, 0x7d) },
      { error: null, session_token: null, redirect_url: null },
    ],
  ])('%s', async (_case, answer, record) => {
    network.answer(answer);
    const model = await new CustomService().login('u', 'p', 'null');
    expect(model?.toJson()).toEqual(record);
  });

  it.each([
    ['"error":"false"', { body: '{"error":"false"}' }, /"error"/],
    ['"session_token":1', { body: '{"session_token":1}' }, /"session_token"/],
    ['a top-level array', { body: '[]' }, /not a JSON object/],
    ['a top-level null', { body: 'null' }, /not a JSON object/],
    ['invalid JSON', { body: '<html>captive portal</html>' }, /not valid JSON/],
    [
      'invalid UTF-8',
      { contentType: 'application/json; charset=utf-8', body: latin1(0x7b, 0xc3, 0x28, 0x7d) },
      /not valid UTF-8/,
    ],
    [
      'US-ASCII above 127',
      { contentType: 'application/json; charset=us-ascii', body: latin1(0x7b, 0xe9, 0x7d) },
      /not US-ASCII/,
    ],
    [
      'US-ASCII above 127 even on a 500',
      { status: 500, contentType: 'text/plain; charset=ascii', body: latin1(0xff) },
      /not US-ASCII/,
    ],
    [
      'an unparseable content type',
      { contentType: 'application json;;', body: '{}' },
      /content type cannot be read/,
    ],
    ['a transport error', { fail: new TypeError('Network request failed') }, /Network request failed/],
  ])('fails with a readable text on %s', async (_case, answer, message) => {
    network.answer(answer);
    await expect(new CustomService().login('u', 'p', 'null')).rejects.toThrow(message);
  });

  it('gives up after 30 seconds without an answer', async () => {
    jest.useFakeTimers();
    network.answer({ never: true });
    const attempt = new CustomService().login('u', 'p', 'null');
    const settled = jest.fn();
    attempt.catch(settled);
    await jest.advanceTimersByTimeAsync(30_000 - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(attempt).rejects.toThrow('The portal did not answer within 30 seconds');
    jest.useRealTimers();
  });
});

describe('content types with empty parameters', () => {
  const utf8Token = '{"error":false,"session_token":"Çağrı"}';
  it.each([
    ['application/json;', 'utf8 as Latin-1'],
    ['application/json; charset=utf-8;', 'utf-8'],
    ['application/json;; charset=utf-8', 'utf-8'],
    ['application/json ; ;charset=utf-8 ;', 'utf-8'],
    ['application/json; q="a;;b"; charset=utf-8', 'utf-8'],
  ])('%s reads as %s', async (contentType, reading) => {
    network.answer({ contentType, body: new TextEncoder().encode(utf8Token) });
    const model = await new CustomService().login('u', 'p', 'null');
    const token = reading === 'utf-8' ? 'Çağrı' : Buffer.from('Çağrı', 'utf8').toString('latin1');
    expect(model?.sessionToken).toBe(token);
  });

  it('still refuses a media type that is not one', async () => {
    network.answer({ contentType: 'application json;', body: '{}' });
    await expect(new CustomService().login('u', 'p', 'null')).rejects.toThrow(/content type cannot be read/);
  });
});
