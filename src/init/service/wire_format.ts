// The byte-level rules of the login request and answer.
import { parse as parseMediaType } from 'content-type';

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * The form encoding of the login body: UTF-8 bytes; ASCII letters, digits and - . _ ~ stay,
 * a space becomes "+", every other byte becomes "%XX" in upper-case hex. (Neither
 * URLSearchParams nor encodeURIComponent does exactly this.)
 */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    if (byte < 0x80 && UNRESERVED.test(char)) out += char;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export function formBody(fields: [string, string][]): string {
  return fields.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const CHARSETS: Record<string, Charset> = {};
for (const name of ['utf-8', 'csutf8']) CHARSETS[name] = 'utf-8';
for (const name of [
  'iso_8859-1:1987',
  'iso-ir-100',
  'iso_8859-1',
  'iso-8859-1',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
])
  CHARSETS[name] = 'iso-8859-1';
for (const name of [
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us-ascii',
  'us',
  'ibm367',
  'cp367',
  'csascii',
  'ascii',
])
  CHARSETS[name] = 'us-ascii';

/**
 * Drops empty parameters ("application/json;" or "…; charset=utf-8;"), which RFC 9110
 * allows (parameters = *( OWS ";" OWS [ parameter ] )) but the parser's older grammar does
 * not. Semicolons inside quoted values are left alone.
 */
export function withoutEmptyParameters(contentType: string): string {
  const parts: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < contentType.length; i += 1) {
    const char = contentType[i]!;
    if (quoted && char === '\\') {
      current += char + (contentType[i + 1] ?? '');
      i += 1;
      continue;
    }
    if (char === '"') quoted = !quoted;
    if (char === ';' && !quoted) {
      parts.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  parts.push(current);
  const [type = '', ...parameters] = parts;
  return [type.trimEnd(), ...parameters.filter((p) => p.trim() !== '').map((p) => p.trim())].join('; ');
}

/** The encoding an answer is decoded with: its charset when known, else ISO-8859-1. */
export function answerCharset(contentType: string | null): Charset {
  if (contentType === null) return 'iso-8859-1'; // application/octet-stream has no charset
  let charset: string | undefined;
  try {
    charset = parseMediaType(withoutEmptyParameters(contentType)).parameters.charset;
  } catch {
    throw new Error("The answer's content type cannot be read");
  }
  return (charset && CHARSETS[charset.toLowerCase()]) || 'iso-8859-1';
}

function fromCodes(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/** Strict decoding: invalid UTF-8, or a byte above 127 in US-ASCII, is a failure. */
export function decodeAnswer(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new Error('The answer is not valid UTF-8');
      }
    case 'us-ascii': {
      const offending = bytes.findIndex((b) => b > 127);
      if (offending >= 0) throw new Error(`The answer is not US-ASCII: byte ${offending} is above 127`);
      return fromCodes(bytes);
    }
    case 'iso-8859-1':
      // Each byte is its own code point (not windows-1252).
      return fromCodes(bytes);
  }
}
