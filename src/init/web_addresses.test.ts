/*
 * Checks the address rules by table: each row pairs an address with the answer expected and names
 * its own test. The first table covers what may be loaded, the second whether a navigation stays,
 * goes to the system or is blocked. Both functions depend on their argument alone, so the rows
 * need no set-up and no order.
 */
import { isLoadableAddress, navigationTarget } from './web_addresses';

describe('isLoadableAddress', () => {
  // The row with a leading space needs a check of its own: the URL parser trims it, so parsing
  // alone would let the address pass.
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
      { kind: 'system', address: 'https://maps.example/' },
    ],
    ['intent://maps#Intent;scheme=geo;S.browser_fallback_url=javascript%3Ax;end', { kind: 'blocked' }],
    ['intent://maps#Intent;scheme=geo;end', { kind: 'blocked' }],
    ['javascript:alert(1)', { kind: 'blocked' }],
    ['file:///sdcard/x', { kind: 'blocked' }],
    ['about:blank', { kind: 'blocked' }],
  ])('%j', (address, target) => {
    expect(navigationTarget(address)).toEqual(target);
  });
});
