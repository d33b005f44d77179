import { isInAppAddress, isLoadableAddress, navigationTarget, windowTarget } from './web_addresses';

describe('isLoadableAddress', () => {
  it.each([
    ['https://portal.velora.example/ders?id=1', true],
    ['http://portal.velora.example', true],
    ['HTTPS://PORTAL.VELORA.EXAMPLE/', true],
    ['', false],
    ['portal.velora.example', false],
    ['/yonetim/giris', false],
    [' https://portal.velora.example', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['content://contacts/people', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['https://exa mple.com', false],
  ])('%j → %s', (address, loadable) => {
    expect(isLoadableAddress(address)).toBe(loadable);
  });
});

describe('navigationTarget', () => {
  it.each([
    ['https://academy.example/page', { kind: 'web' }],
    ['http://academy.example/page', { kind: 'web' }],
    ['tel:+905551112233', { kind: 'system', address: 'tel:+905551112233' }],
    ['mailto:info@velora.example', { kind: 'system', address: 'mailto:info@velora.example' }],
    ['sms:+905551112233', { kind: 'system', address: 'sms:+905551112233' }],
    ['geo:41.0,29.0', { kind: 'system', address: 'geo:41.0,29.0' }],
    ['market://details?id=x.y', { kind: 'system', address: 'market://details?id=x.y' }],
    [
      'intent://maps#Intent;scheme=geo;S.browser_fallback_url=https%3A%2F%2Fmaps.example%2F;end',
      { kind: 'intent', link: { data: 'geo://maps', fallback: 'https://maps.example/' } },
    ],
    [
      'intent://meet/123#Intent;scheme=zoomus;package=us.zoom.videomeetings;end',
      { kind: 'intent', link: { data: 'zoomus://meet/123', packageName: 'us.zoom.videomeetings' } },
    ],
    ['intent://x#Intent;scheme=javascript;S.browser_fallback_url=javascript%3Ax;end', { kind: 'blocked' }],
    [
      'intent://x#Intent;package=a.b;S.browser_fallback_url=http%3A%2F%2Fplain.example%2F;end',
      { kind: 'blocked' },
    ],
    ['intent://x#Intent;scheme=geo;package=not a package;end', { kind: 'intent', link: { data: 'geo://x' } }],
    ['intent://maps#Intent;end', { kind: 'blocked' }],
    ['intent:garbage', { kind: 'blocked' }],
    ['zoommtg://zoom.us/join?confno=1', { kind: 'system', address: 'zoommtg://zoom.us/join?confno=1' }],
    ['msteams:/l/meetup-join/1', { kind: 'system', address: 'msteams:/l/meetup-join/1' }],
    ['comgooglemaps://?q=Kadikoy', { kind: 'system', address: 'comgooglemaps://?q=Kadikoy' }],
    ['blob:https://portal.velora.example/1', { kind: 'blocked' }],
    ['data:text/html,<b>x</b>', { kind: 'blocked' }],
    ['content://downloads/1', { kind: 'blocked' }],
    ['javascript:alert(1)', { kind: 'blocked' }],
    ['file:///sdcard/x', { kind: 'blocked' }],
    ['about:blank', { kind: 'blocked' }],
  ])('%j', (address, target) => {
    expect(navigationTarget(address)).toEqual(target);
  });
});

describe('isInAppAddress and windowTarget', () => {
  it.each([
    ['https://portal.velora.example/dersler', true, 'in-app'],
    ['https://akademi.velora.example/kurs', true, 'in-app'],
    ['https://PORTAL.velora.example/', true, 'in-app'],
    ['http://portal.velora.example/', false, 'dropped'],
    ['https://portal.velora.example:8443/', false, 'browser'],
    ['https://portal.velora.example@evil.example/', false, 'dropped'],
    ['https://user@portal.velora.example/', false, 'dropped'],
    ['https://portal.velora.example.evil.example/', false, 'browser'],
    ['https://news.example/article', false, 'browser'],
    ['intent://x#Intent;scheme=geo;end', false, 'dropped'],
    ['tel:+90555', false, 'dropped'],
    ['javascript:alert(1)', false, 'dropped'],
  ])('%j → in app: %s, new window: %s', (address, inApp, kind) => {
    expect(isInAppAddress(address)).toBe(inApp);
    expect(windowTarget(address).kind).toBe(kind);
  });
});
