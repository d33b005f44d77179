// The preview web views' cache, one for the app as on Android: the copy of each page shown,
// by its address (the page hands it over as it loads; another origin's page cannot be read),
// shown again in an opaque origin in the cache-only modes.
const copies = new Map<string, string>();

export function keepCopy(address: string, html: string): void {
  copies.set(address, html);
}

export function savedCopy(address: string): string | undefined {
  return copies.get(address);
}

/** As Android's clearCache with its disk files: every copy of every web view goes. */
export function forgetCopies(): void {
  copies.clear();
}

/** A saved page, shown in an opaque origin: its own address for links, scripts of its own. */
function copyDocument(address: string, html: string): string {
  const quoted = address.replace(/"/g, '&quot;');
  const head = `<base href="${quoted}"><meta name="velora-copy-of" content="${quoted}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (tag) => tag + head) : head + html;
}

export type CacheMode = 'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE' | 'LOAD_CACHE_ONLY';

/**
 * Shows `url` in the frame as the cache mode says: its saved copy in the cache modes (when
 * there is one), else the network, except in LOAD_CACHE_ONLY, which has nothing to show.
 */
export function showInFrame(frame: HTMLIFrameElement, url: string, mode?: CacheMode): 'shown' | 'cache miss' {
  if (mode === 'LOAD_CACHE_ONLY' || mode === 'LOAD_CACHE_ELSE_NETWORK') {
    const copy = savedCopy(url);
    if (copy !== undefined) {
      frame.setAttribute('sandbox', 'allow-scripts allow-forms');
      frame.srcdoc = copyDocument(url, copy);
      return 'shown';
    }
    if (mode === 'LOAD_CACHE_ONLY') return 'cache miss';
  }
  frame.removeAttribute('srcdoc');
  frame.removeAttribute('sandbox');
  frame.src = url;
  return 'shown';
}
