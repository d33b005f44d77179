import { developerLines } from '../../../jest/log_capture';
import { parseIntentLink } from './intent_links';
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
  ])('%j', (address, target) => {
    expect(navigationTarget(address)).toEqual(target);
  });

  // Only the listed schemes reach the system, compared whole and without regard to case.
  it.each([
    ...['tel:1', 'TEL:1', 'Tel:1', 'mailto:a@b.example', 'MAILTO:a@b.example', 'sms:1', 'SmS:1'].map(
      (address) => [address, true] as const,
    ),
    ...['geo:1,2', 'GEO:1,2', 'market://details?id=a.b', 'Market://details?id=a.b'].map(
      (address) => [address, true] as const,
    ),
    ...[
      'tel2:1',
      'xtel:1',
      'telx:1',
      'tel.evil:1',
      'tel+x:1',
      'te:1',
      'mailto2:a@b.example',
      'xmailto:a@b.example',
      'smsto:1',
      'mms:1',
      'geox:1,2',
      'ageo:1,2',
      'marketplace://x',
      'markets://x',
      'zoommtg://zoom.us/join?confno=1',
      'msteams:/l/meetup-join/1',
      'comgooglemaps://?q=Kadikoy',
      'whatsapp://send?text=x',
      'velora://open',
      'blob:https://portal.velora.example/1',
      'data:text/html,<b>x</b>',
      'content://downloads/1',
      'javascript:alert(1)',
      'JavaScript:alert(1)',
      'file:///sdcard/x',
      'about:blank',
      'ws://portal.velora.example',
      'wss://portal.velora.example',
      'chrome://settings',
      'view-source:https://portal.velora.example',
      ' tel:1',
      'tel:1\n2',
      'tel:1 2',
      'tel',
      ':tel:1',
      '',
    ].map((address) => [address, false] as const),
  ])('%j goes to the system: %s', (address, handedOn) => {
    const target = navigationTarget(address);
    expect(target.kind === 'system').toBe(handedOn);
    expect(target.kind === 'system' || target.kind === 'blocked').toBe(true);
    if (handedOn) expect(target).toEqual({ kind: 'system', address });
    expect(developerLines()).toEqual(handedOn ? [] : [expect.stringMatching(/^Blocked a link/)]);
  });

  // An intent: link never carries a scheme that acts inside a web view to the app it names,
  // in any spelling.
  it.each(
    ['javascript', 'data', 'file', 'content', 'about', 'blob', 'intent'].flatMap((scheme) => [
      scheme,
      scheme.toUpperCase(),
      scheme[0]!.toUpperCase() + scheme.slice(1),
    ]),
  )('an intent: link with scheme=%s opens nothing', (scheme) => {
    expect(parseIntentLink(`intent://x#Intent;scheme=${scheme};package=a.b;end`)?.data).toBeUndefined();
    expect(navigationTarget(`intent://x#Intent;scheme=${scheme};package=a.b;end`)).toEqual({
      kind: 'blocked',
    });
  });

  it.each([
    ['us.zoom.videomeetings', 'us.zoom.videomeetings'],
    ['com.Example_1.app', 'com.Example_1.app'],
    ['a', undefined],
    ['.a.b', undefined],
    ['a.b.', undefined],
    ['a..b', undefined],
    ['1a.b', undefined],
    ['a.1b', undefined],
    ['a.b/c', undefined],
    ['a.b c', undefined],
    ['a.b%0A', undefined],
    ['x a.b', undefined],
    ['', undefined],
  ])('an intent: link naming the package %j opens %j', (packageName, kept) => {
    expect(parseIntentLink(`intent://x#Intent;scheme=geo;package=${packageName};end`)?.packageName).toBe(
      kept,
    );
  });

  it.each([
    ['geo', 'geo://x'],
    ['GEO', 'geo://x'],
    ['zoomus', 'zoomus://x'],
    ['web+app', 'web+app://x'],
    ['geo x', undefined],
    [' geo', undefined],
    ['geo/', undefined],
    ['1geo', undefined],
    ['ge:o', undefined],
    ['', undefined],
  ])('an intent: link with scheme=%j opens %j', (scheme, data) => {
    expect(parseIntentLink(`intent://x#Intent;scheme=${scheme};end`)?.data).toBe(data);
  });

  it.each([
    ['https%3A%2F%2Fmaps.example%2F', 'https://maps.example/'],
    ['HTTPS%3A%2F%2Fmaps.example%2F', 'https://maps.example/'], // its parsed form
    ['http%3A%2F%2Fmaps.example%2F', undefined],
    ['javascript%3Aalert(1)', undefined],
    ['https%3A%2F%2Fuser%40maps.example%2F', undefined],
    ['intent%3A%2F%2Fx%23Intent%3Bend', undefined],
    ['%E0%A4%A', undefined],
  ])('an intent: link whose fall-back is %j falls back to %j', (fallback, kept) => {
    expect(parseIntentLink(`intent://x#Intent;S.browser_fallback_url=${fallback};end`)?.fallback).toBe(kept);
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
    ['https://evil.example/https://portal.velora.example/', false, 'browser'],
    ['https://evilportal.velora.example/', false, 'browser'],
    ['https://velora.example/', false, 'browser'],
    ['https://portal.velora.example./', false, 'browser'],
    ['https://portal.velora.example:443/', true, 'in-app'],
    ['https://portal.velora.exampl/', false, 'browser'],
    ['https://akademi.velora.example.evil.example/', false, 'browser'],
    ['http://akademi.velora.example/', false, 'dropped'],
    ['https://portal.velora.example\\@evil.example/', true, 'in-app'], // a backslash is a slash here
    ['wss://portal.velora.example/', false, 'dropped'],
    [' https://portal.velora.example/', false, 'dropped'],
    ['https://portal.velora.example/\n', false, 'dropped'],
    ['https://news.example/article', false, 'browser'],
    ['intent://x#Intent;scheme=geo;end', false, 'dropped'],
    ['tel:+90555', false, 'dropped'],
    ['javascript:alert(1)', false, 'dropped'],
  ])('%j → in app: %s, new window: %s', (address, inApp, kind) => {
    expect(isInAppAddress(address)).toBe(inApp);
    expect(windowTarget(address).kind).toBe(kind);
  });
});
