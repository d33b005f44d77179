import { noteSessionExpired, pageWorthReopening, takeSessionEndPage } from './session_notice';

const PORTAL = 'https://portal.velora.example';
const ACADEMY = 'https://akademi.velora.example';

describe('pageWorthReopening', () => {
  it.each([
    [`${PORTAL}/dersler/3`, `${PORTAL}/dersler/3`],
    [`${PORTAL}/odev?ders=3#son`, `${PORTAL}/odev?ders=3#son`],
    [`${ACADEMY}/kurslar`, `${ACADEMY}/kurslar`],
    ['https://PORTAL.velora.example/dersler', `${PORTAL}/dersler`],
    [PORTAL, undefined], // the portal tab's own start page
    [`${ACADEMY}/`, undefined],
    [`${PORTAL}/yonetim/giris`, undefined],
    [`${PORTAL}/yonetim/cikis`, undefined],
    ['http://portal.velora.example/dersler', undefined],
    ['https://portal.velora.example:8443/dersler', undefined],
    ['https://user:pass@portal.velora.example/dersler', undefined],
    ['https://portal.velora.example.evil.example/dersler', undefined],
    ['https://evil.example/dersler', undefined],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
    [undefined, undefined],
  ])('%s → %s', (address, page) => {
    expect(pageWorthReopening(address)).toBe(page);
  });

  it('hands the kept page over once', () => {
    noteSessionExpired(`${PORTAL}/dersler/3`);
    expect(takeSessionEndPage()).toBe(`${PORTAL}/dersler/3`);
    expect(takeSessionEndPage()).toBeUndefined();
  });
});
