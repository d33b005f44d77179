/*
 * Checks the exact cookie text, first from cookieText alone, then as writeCookie hands it to the
 * store, read back from the device fake.
 */
import { device } from '../../../jest/fakes/device';
import { cookieText, writeCookie } from './session_cookie';

describe('cookieText', () => {
  it.each([
    ['abcXYZ019', 'laravel_session=abcXYZ019; path=/'],
    ['a=b%c/d', 'laravel_session=a%3Db%25c%2Fd; path=/'],
    ['şİı', 'laravel_session=%C5%9F%C4%B0%C4%B1; path=/'],
    ["-_.!~*'()", "laravel_session=-_.!~*'(); path=/"],
    ['a b;c', 'laravel_session=a%20b%3Bc; path=/'],
    ['', 'laravel_session=; path=/'],
  ])('encodes the value %j', (value, text) => {
    expect(cookieText({ name: 'laravel_session', value, path: '/' })).toBe(text);
  });

  // The path is not percent-encoded, so a bad one has to throw: ";" would end the path and begin
  // another attribute.
  it.each(['/a;b', '/ş', '/\n'])('refuses the path %j', (path) => {
    expect(() => cookieText({ name: 'n', value: 'v', path })).toThrow(/path/);
  });
});

describe('writeCookie', () => {
  it('passes the site address unchanged, marking https cookies Secure and HttpOnly', async () => {
    await writeCookie('https://portal.velora.example/', { name: 'laravel_session', value: 't', path: '/' });
    await writeCookie('portal.velora.example', { name: 'laravel_session', value: 't', path: '/' });
    expect(device.cookies).toEqual([
      { url: 'https://portal.velora.example/', cookie: 'laravel_session=t; path=/; Secure; HttpOnly' },
      { url: 'portal.velora.example', cookie: 'laravel_session=t; path=/' },
    ]);
  });
});
