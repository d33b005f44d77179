// What the release bundle check reads in the bundle's JavaScript: the plain-http addresses among
// the strings the app ships (string and template literals; the comments of the unminified
// bundle never reach the bytecode), in any case and any spelling a literal may carry
// ("http://", "HTTP:\/\/", "http:\u002F\u002F"). Only a bare scheme or pattern (a library's
// "http://" or "http://*") and the local machine (the web preview) are allowed.
import { parse } from '@babel/parser';

const SLASH = String.raw`(?:\/|\\\/|\\u002[fF]|\\x2[fF])`;
const LOCAL = ['', '*', '127.0.0.1', 'localhost', '10.0.2.2'];

/** The plain-http addresses in the code's literals: [{ whole, host }]. */
export function plainHttpAddresses(code) {
  const literals = parse(code, { sourceType: 'script', errorRecovery: true, tokens: true })
    .tokens.filter((t) => t.type.label === 'string' || t.type.label === 'template')
    .map((t) => code.slice(t.start, t.end));
  const shipped = literals.join('\n');
  return [...shipped.matchAll(new RegExp(`http:${SLASH}${SLASH}([^"'\`\\s]*)`, 'gi'))]
    .map(([whole, rest]) => ({ whole, host: /^[^/:?#\\]*/.exec(rest)[0] }))
    .filter(({ host }) => !LOCAL.includes(host.toLowerCase()));
}
