// The small bridge between the app and its own sites' pages (the portal and the academy):
// files a page makes itself (blob: and data: downloads), whether a video plays full screen,
// a page's window.print() (which does nothing in Android's web view by itself),
// and a form sent to the portal's logout address (Android reports no posted form to the app,
// only where its answer redirects to, so the logout would look like a session that ended). The
// script acts in the top frame only (a document-start script is put into every frame of the
// portal, before any script of the frame's page; the preview marks its page, which sits in the
// app's frame, as the top one) and signs each message with a secret of its web view, so neither another origin's
// page nor a frame inside a page can use the bridge.
import type { WebViewMessageEvent } from '../../platform/web_view';

/** Downloads larger than this stay in the page. */
export const MAX_BRIDGE_DOWNLOAD_BYTES = 25 * 1024 * 1024;

export type BridgeMessage =
  | { type: 'download'; name: string; mimeType: string; base64: string }
  | { type: 'fullscreen'; on: boolean }
  | { type: 'logout' }
  | { type: 'print'; title: string };

/** A secret for one web view (not guessable by a page that never sees it). */
export function newBridgeSecret(): string {
  let secret = '';
  for (let i = 0; i < 4; i += 1) secret += Math.floor(Math.random() * 2 ** 32).toString(36);
  return `${secret}${Date.now().toString(36)}`;
}

/**
 * The script injected into every page of the app's own sites; it sets itself up once per page,
 * in the top frame only. A form sent
 * to `logoutAddress` (by its button, or by a script's form.submit(), which fires no submit
 * event) is reported before it leaves.
 */
export function bridgeScript(secret: string, logoutAddress: string): string {
  return `(function () {
  if ((window.top !== window && !window.__veloraTopPage) || window.__veloraBridge) return; window.__veloraBridge = true;
  var secret = ${JSON.stringify(secret)};
  var logout = new URL(${JSON.stringify(logoutAddress)});
  function post(message) { message.velora = secret; window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  function reportLogout(form) {
    try {
      var to = new URL(HTMLFormElement.prototype.getAttribute.call(form, 'action') || location.href, location.href);
      if (to.origin === logout.origin && to.pathname === logout.pathname) post({ type: 'logout' });
    } catch (e) {}
  }
  document.addEventListener('submit', function (event) { if (!event.defaultPrevented) reportLogout(event.target); });
  var submit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function () { reportLogout(this); return submit.apply(this, arguments); };
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || !/^(blob|data):/i.test(link.href)) return;
    event.preventDefault();
    var name = link.getAttribute('download') || 'indirilen-dosya';
    fetch(link.href).then(function (r) { return r.blob(); }).then(function (blob) {
      if (blob.size > ${MAX_BRIDGE_DOWNLOAD_BYTES}) return;
      var reader = new FileReader();
      reader.onload = function () {
        var text = String(reader.result); var at = text.indexOf(',');
        post({ type: 'download', name: name, mimeType: blob.type || 'application/octet-stream', base64: text.slice(at + 1) });
      };
      reader.readAsDataURL(blob);
    });
  }, true);
  window.print = function () { post({ type: 'print', title: String(document.title) }); };
  document.addEventListener('fullscreenchange', function () { post({ type: 'fullscreen', on: !!document.fullscreenElement }); });
  document.addEventListener('webkitfullscreenchange', function () { post({ type: 'fullscreen', on: !!document.webkitFullscreenElement }); });
})(); true;`;
}

/** Leaves the full-screen video, as the back key does first. */
export const EXIT_FULLSCREEN_SCRIPT =
  '(document.exitFullscreen || document.webkitExitFullscreen || function () {}).call(document); true;';

const UNSAFE_NAME_CHARACTERS = /[\\/:*?"<>|\u0000-\u001f\u007f-\u009f]/g;

// Characters that show nothing of their own but change how a name reads: Unicode's
// Default_Ignorable_Code_Point (zero-width characters, soft hyphen, variation selectors, tags),
// which holds every Bidi_Control ("odev\u202Efdp.exe" shows as "odevexe.pdf"). Written out
// because not every JavaScript engine knows the property escapes (Unicode 15.1).
const INVISIBLE_CHARACTERS =
  /[\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFF8]|\uD82F[\uDCA0-\uDCA3]|\uD834[\uDD73-\uDD7A]|[\uDB40-\uDB43][\uDC00-\uDFFF]/g;

/** Android's limit on one file name: 255 bytes of UTF-8. */
export const MAX_FILE_NAME_BYTES = 255;

/** The longest start of `text` that fits in `maxBytes` of UTF-8, never half a character. */
function cutToUtf8Bytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let out = '';
  for (const char of text) {
    const size = new TextEncoder().encode(char).length;
    if (bytes + size > maxBytes) break;
    bytes += size;
    out += char;
  }
  return out;
}

/** A page's file name, made safe for the cache folder: no folders, no hidden or empty names. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = cutToUtf8Bytes(
    base
      // A lone surrogate has no UTF-8 form of its own.
      .replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '_')
      .replace(INVISIBLE_CHARACTERS, '')
      .replace(UNSAFE_NAME_CHARACTERS, '_')
      .replace(/^[.\s]+/, '')
      .trim(),
    MAX_FILE_NAME_BYTES,
  ).trim();
  return cleaned === '' ? 'indirilen-dosya' : cleaned;
}

/** How many bytes a base64 text decodes to. */
function decodedBytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** Reads a bridge message; anything unsigned, malformed or of an unknown kind is nothing. */
export function readBridgeMessage(data: string, secret: string): BridgeMessage | undefined {
  let message: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(data);
    if (parsed === null || typeof parsed !== 'object') return undefined;
    message = parsed as Record<string, unknown>;
  } catch {
    return undefined;
  }
  if (message.velora !== secret) return undefined;
  if (message.type === 'fullscreen' && typeof message.on === 'boolean')
    return { type: 'fullscreen', on: message.on };
  if (message.type === 'logout') return { type: 'logout' };
  if (message.type === 'print')
    return { type: 'print', title: typeof message.title === 'string' ? message.title : '' };
  if (
    message.type === 'download' &&
    typeof message.name === 'string' &&
    typeof message.mimeType === 'string' &&
    /^[\w.+-]+\/[\w.+-]+$/.test(message.mimeType) &&
    typeof message.base64 === 'string' &&
    /^[A-Za-z0-9+/]*={0,2}$/.test(message.base64) &&
    decodedBytes(message.base64) <= MAX_BRIDGE_DOWNLOAD_BYTES
  ) {
    return {
      type: 'download',
      name: safeFileName(message.name),
      mimeType: message.mimeType,
      base64: message.base64,
    };
  }
  return undefined;
}

/** Page messages are taken only while the web view shows one of these origins. */
export function acceptFromOrigins(
  origins: string[],
  handler: (event: WebViewMessageEvent) => void,
): (event: WebViewMessageEvent) => void {
  return (event) => {
    let origin: string;
    try {
      origin = new URL(event.nativeEvent.url).origin;
    } catch {
      return;
    }
    if (origins.includes(origin)) handler(event);
  };
}
