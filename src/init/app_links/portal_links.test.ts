// Which incoming links open in the app: the portal's own origin, compared whole.
import { portalLinkTarget } from './portal_links';

const PORTAL = 'https://portal.velora.example';

describe('portalLinkTarget with look-alike links', () => {
  it.each([
    [`${PORTAL}/dersler/3`, `${PORTAL}/dersler/3`],
    [`${PORTAL}:443/a`, `${PORTAL}/a`],
    ['HTTPS://Portal.Velora.Example/a', `${PORTAL}/a`],
    ['https://x.portal.velora.example/a', undefined],
    ['https://evilportal.velora.example/a', undefined],
    ['https://portal.velora.example.evil.example/a', undefined],
    ['https://portal.velora.example./a', undefined],
    ['https://portal.velora.exampl/a', undefined],
    ['https://ortal.velora.example/a', undefined],
    ['https://velora.example/a', undefined],
    ['https://evil.example/https://portal.velora.example/a', undefined],
    ['https://evil.example/?u=https://portal.velora.example', undefined],
    ['https://portal.velora.example@evil.example/a', undefined],
    ['https://user@portal.velora.example/a', undefined],
    ['https://:pass@portal.velora.example/a', undefined],
    ['http://portal.velora.example/a', undefined],
    ['wss://portal.velora.example/a', undefined],
    ['ftp://portal.velora.example/a', undefined],
    ['https://portal.velora.example:444/a', undefined],
    ['https://akademi.velora.example/a', undefined],
    ['portal.velora.example/a', undefined],
    ['//portal.velora.example/a', undefined],
    ['', undefined],
  ])('%j → %j', (link, target) => {
    expect(portalLinkTarget(link)).toBe(target);
  });
});
