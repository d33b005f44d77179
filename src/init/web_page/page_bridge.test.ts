// The page bridge's own rules, each with the look-alike inputs a loosened comparison lets by.
import type { WebViewMessageEvent } from '../../platform/web_view';
import { acceptFromOrigins, newBridgeSecret, readBridgeMessage, safeFileName } from './page_bridge';

/**
 * Twenty characters of a-z and 0-9, the shape the test of newBridgeSecret demands, so the cut and
 * lengthened variants below differ from a real secret only where intended.
 */
const SECRET = 'k3x9q2m7w1z8p4r6t0v5';
/**
 * A download message that is accepted as it stands. The extra fields are spread last and so
 * replace the defaults; one given as undefined is left out by JSON.stringify, which is how the
 * rows for a missing secret and missing contents are made.
 */
const download = (extra: Record<string, unknown>) =>
  JSON.stringify({
    velora: SECRET,
    type: 'download',
    name: 'odev.pdf',
    mimeType: 'application/pdf',
    base64: 'JVBERi0=',
    ...extra,
  });

describe('the secret of a message', () => {
  // Each refused row would pass some weaker comparison: the halves a prefix or suffix test, the
  // longer texts an "includes", the capitals one that ignores case, and the list a loose ==, since
  // a list of one text turns into that text.
  it.each([
    ['the secret itself', SECRET, true],
    ['no secret', undefined, false],
    ['an empty secret', '', false],
    ['its first half', SECRET.slice(0, 10), false],
    ['all but its last character', SECRET.slice(0, -1), false],
    ['its last half', SECRET.slice(10), false],
    ['the secret and more', `${SECRET}x`, false],
    ['more and the secret', `x${SECRET}`, false],
    ['the secret in capitals', SECRET.toUpperCase(), false],
    ['the secret with a space', ` ${SECRET}`, false],
    ['the secret in a list', [SECRET], false],
    ['the secret as an object', { toString: () => SECRET }, false],
    ['null', null, false],
    ['true', true, false],
    ['a number', 0, false],
  ])('%s is %s', (_case, velora, taken) => {
    // Two kinds of message are read, so that the secret is shown to guard both. The accepted one
    // comes back without its velora field.
    const message = readBridgeMessage(JSON.stringify({ velora, type: 'fullscreen', on: true }), SECRET);
    expect(message).toEqual(taken ? { type: 'fullscreen', on: true } : undefined);
    expect(readBridgeMessage(download({ velora }), SECRET) !== undefined).toBe(taken);
  });

  it('is a new, long, unguessable text for every web view', () => {
    const secrets = Array.from({ length: 200 }, () => newBridgeSecret());
    // A set drops duplicates, so equal sizes mean that no two of the 200 secrets are the same.
    expect(new Set(secrets).size).toBe(secrets.length);
    for (const secret of secrets) expect(secret).toMatch(/^[a-z0-9]{20,}$/);
  });
});

describe('a download message', () => {
  // The rows with a line break catch a pattern that works line by line: with the m flag, ^ and $
  // would match around "application/pdf" in both. The rows with a tag catch a pattern left open at
  // one end.
  it.each([
    ['application/pdf', true],
    ['image/svg+xml', true],
    ['application/vnd.ms-excel', true],
    ['text/plain', true],
    ['text/html; charset=utf-8', false],
    [' application/pdf', false],
    ['application/pdf ', false],
    ['application/pdf\n', false],
    ['x\napplication/pdf', false],
    ['application/pdf"><script>', false],
    ['<script>application/pdf', false],
    ['application/pdf/x', false],
    ['applicationpdf', false],
    ['/pdf', false],
    ['application/', false],
    ['', false],
    [7, false],
  ])('with the content type %j is %s', (mimeType, taken) => {
    expect(readBridgeMessage(download({ mimeType }), SECRET) !== undefined).toBe(taken);
  });

  // Empty contents are a valid, empty file. Padding may stand only at the end and be at most two
  // characters long, and a list is refused although it would turn into the text "AAAA" if a
  // pattern were run on it.
  it.each([
    ['JVBERi0=', true],
    ['', true],
    ['AAAA', true],
    ['AA==', true],
    ['AA AA', false],
    ['AAAA\n', false],
    ['\nAAAA', false],
    ['<script>', false],
    ['AA=A', false],
    ['AAA===', false],
    ['data:application/pdf;base64,AAAA', false],
    [['AAAA'], false],
  ])('with the contents %j is %s', (base64, taken) => {
    expect(readBridgeMessage(download({ base64 }), SECRET) !== undefined).toBe(taken);
  });

  // The promised limit itself (25 MB), not the constant that holds it.
  const LIMIT = 25 * 1024 * 1024;
  // The limit is 26214400 bytes. That size and one byte more both encode to 34952536 characters,
  // ending in "==" and "=", so the text's length alone cannot separate them: the padding has to be
  // counted.
  it.each([
    [LIMIT - 1, true],
    [LIMIT, true],
    [LIMIT + 1, false],
    [LIMIT + 3, false],
  ])('of %i bytes is %s', (bytes, taken) => {
    // Three bytes become four characters. For the limit itself, full is 8738133 and one byte is
    // left over, written as "AA=="; two left over would be "AAA=".
    const full = Math.floor(bytes / 3);
    const rest = bytes % 3;
    const base64 = 'AAAA'.repeat(full) + (rest === 0 ? '' : rest === 1 ? 'AA==' : 'AAA=');
    expect(readBridgeMessage(download({ base64 }), SECRET) !== undefined).toBe(taken);
  });

  // The secret is right in these rows, so it is the faulty field alone that makes the message be
  // refused.
  it.each([
    ['an unknown kind', { type: 'open' }],
    ['a name that is not a text', { name: 3 }],
    ['no contents', { base64: undefined }],
  ])('with %s is nothing', (_case, extra) => {
    expect(readBridgeMessage(download(extra), SECRET)).toBeUndefined();
  });

  // Some of these are not JSON and the others parse to something other than a message. None may
  // throw: "null" in particular parses well, but reading a field of it would fail.
  it.each(['', 'null', '[]', '"x"', '{', 'true'])('%j is nothing', (data) => {
    expect(readBridgeMessage(data, SECRET)).toBeUndefined();
  });
});

describe('file names', () => {
  it.each([
    ['odev.pdf', 'odev.pdf'],
    ['Ödev – 1. hafta.pdf', 'Ödev – 1. hafta.pdf'],
    ['../../shared_prefs/x.xml', 'x.xml'],
    ['/data/data/app/files/token', 'token'],
    ['..\\..\\evil.sh', 'evil.sh'],
    ['a/../b.txt', 'b.txt'],
    ['.hidden', 'hidden'],
    ['..', 'indirilen-dosya'],
    ['...pdf', 'pdf'],
    [' .x', 'x'],
    ['', 'indirilen-dosya'],
    ['   ', 'indirilen-dosya'],
    ['folder/', 'indirilen-dosya'],
    ['a:b*c?.pdf', 'a_b_c_.pdf'],
    ['a"b<c>d|e.pdf', 'a_b_c_d_e.pdf'],
    ['a\u0000b.pdf', 'a_b.pdf'],
    ['a\nb\rc\td.pdf', 'a_b_c_d.pdf'],
    ['a\u007fb.pdf', 'a_b.pdf'],
    // Names that read as something else: direction overrides, zero-width and C1 characters.
    ['odev\u202Efdp.exe', 'odevfdp.exe'],
    ['odev\u202Bfdp.exe\u202C', 'odevfdp.exe'],
    ['odev\u2067fdp.exe\u2069', 'odevfdp.exe'],
    ['\u200Fodev.exe\u200E.pdf', 'odev.exe.pdf'],
    ['\u061Codev.pdf', 'odev.pdf'],
    ['od\u200Bev.p\u200Cd\u200Df', 'odev.pdf'],
    ['\uFEFFodev.pdf', 'odev.pdf'],
    ['\u200B.hidden', 'hidden'],
    ['odev.pdf\u2060.exe', 'odev.pdf.exe'],
    ['o\u00ADdev\u034F.pdf', 'odev.pdf'],
    ['odev\u{E0041}\u{E007F}.pdf', 'odev.pdf'],
    ['\u202E\u200B', 'indirilen-dosya'],
    ['a\u0085b.pdf', 'a_b.pdf'],
    ['a\u009Bb\u0080.pdf', 'a_b_.pdf'],
    ['Ödev 😀\uFE0F.pdf', 'Ödev 😀.pdf'],
  ])('%j is kept as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    // The same name sent in a message must come out alike, so a caller of readBridgeMessage gets
    // the cleaned name without asking for it.
    expect(readBridgeMessage(download({ name }), SECRET)).toMatchObject({ name: safe });
  });

  // The titles use the row's number (%#), as the names themselves are too long or unprintable.
  it.each([
    'x'.repeat(400),
    'ğ'.repeat(400),
    '𝒳'.repeat(400),
    `${'a'.repeat(300)}/b`,
    `${'/..'.repeat(100)}/x`,
    '\u0000'.repeat(50),
  ])('a long or odd name stays one short file name in the folder (%#)', (name) => {
    const safe = safeFileName(name);
    expect(safe).not.toMatch(/[\\/:*?"<>|\u0000-\u001f\u007f]/);
    expect(safe).not.toMatch(/^[.\s]/);
    expect(safe.length).toBeGreaterThan(0);
    // Counted in UTF-8 bytes, not characters: 400 times "ğ" is 800 bytes, and 400 times "𝒳" is
    // 1600, so a cut by length alone could still leave too much.
    expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(255);
  });
});

describe('the characters file names lose', () => {
  // Lists the code points from U+0080 up that match, leaving out the surrogates, which are no
  // characters by themselves. The pattern must not carry the g flag, or test() would remember its
  // position from one call to the next.
  const codePoints = (pattern: RegExp) => {
    const found: number[] = [];
    for (let c = 0x80; c <= 0x10ffff; c += 1)
      if ((c < 0xd800 || c > 0xdfff) && pattern.test(String.fromCodePoint(c))) found.push(c);
    return found;
  };

  it("drop every one of Unicode's Default_Ignorable and Bidi_Control characters", () => {
    const invisible = codePoints(/[\p{Default_Ignorable_Code_Point}\p{Bidi_Control}]/u);
    // Guards the check below, which would pass on an empty list without having tried a single
    // character.
    expect(invisible.length).toBeGreaterThan(4000);
    const kept = invisible.filter((c) => safeFileName(`a${String.fromCodePoint(c)}b.pdf`) !== 'ab.pdf');
    // Comparing the list and not its length makes a failure print the code points concerned, in
    // hex.
    expect(kept.map((c) => c.toString(16))).toEqual([]);
  });

  it('make every C1 control a "_", and keep the visible characters around them', () => {
    for (let c = 0x80; c <= 0x9f; c += 1)
      expect(safeFileName(`a${String.fromCharCode(c)}b.pdf`)).toBe('a_b.pdf');
    // (The Hangul fillers are letters that show nothing: Default_Ignorable too.)
    const visible = codePoints(/(?!\p{Default_Ignorable_Code_Point})[\p{L}\p{N}\p{P}\p{S}]/u).filter(
      (c) => c < 0x30000,
    );
    // The opposite check: a rule that removes too much would alter a letter, digit, punctuation
    // mark or symbol here.
    const lost = visible.filter((c) => {
      const name = `a${String.fromCodePoint(c)}b.pdf`;
      return !/[\\/:*?"<>|]/.test(name) && safeFileName(name) !== name;
    });
    expect(lost.map((c) => c.toString(16))).toEqual([]);
  });
});

describe('acceptFromOrigins', () => {
  const origins = ['https://portal.velora.example', 'https://akademi.velora.example'];

  // The accepted rows differ from the list only in ways that parsing evens out: capitals in the
  // host and the default port 443. Another port, a dot after the host or plain http makes another
  // origin, and what stands before an "@" is user info, so that row's host is evil.example.
  it.each([
    ['https://portal.velora.example/dersler', true],
    ['https://akademi.velora.example/', true],
    ['https://PORTAL.velora.example/x', true],
    ['https://portal.velora.example:443/x', true],
    ['https://portal.velora.example.evil.example/', false],
    ['https://portal.velora.example@evil.example/', false],
    ['https://portal.velora.example:8443/', false],
    ['https://portal.velora.example./', false],
    ['https://evilportal.velora.example/', false],
    ['https://velora.example/', false],
    ['http://portal.velora.example/', false],
    ['https://evil.example/https://portal.velora.example', false],
    ['https://evil.example/?https://portal.velora.example', false],
    ['about:blank', false],
    ['data:text/html,https://portal.velora.example', false],
    ['', false],
    ['not an address', false],
  ])('a message from %j is taken: %s', (url, taken) => {
    const handler = jest.fn();
    const event = { nativeEvent: { url, data: '{}' } } as unknown as WebViewMessageEvent;
    // The list and the handler go in first and a listener comes back; a refused event must simply
    // not reach the handler.
    acceptFromOrigins(origins, handler)(event);
    expect(handler).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});

describe("a page's window.print()", () => {
  const print = (extra: Record<string, unknown>) =>
    JSON.stringify({ type: 'print', velora: SECRET, ...extra });

  // A title that is missing or not a text is read as empty and the page still prints, whereas a
  // download with such a name is refused. In the last row the guess replaces the right secret,
  // because the extra fields are spread last.
  it.each([
    [{ title: 'Ders programı' }, { type: 'print', title: 'Ders programı' }],
    [{ title: 7 }, { type: 'print', title: '' }],
    [{}, { type: 'print', title: '' }],
    [{ velora: 'guess', title: 'x' }, undefined],
  ])('%j reads as %j', (extra, read) => {
    expect(readBridgeMessage(print(extra), SECRET)).toEqual(read);
  });
});
