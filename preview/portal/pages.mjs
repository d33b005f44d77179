// The local portal's pages: small, mobile-sized HTML, each with the frame script that lets
// the preview's web view hear of the navigations a page starts.

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

export function page({ title, body, portalOrigin, styles = '' }) {
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #212121; }
  h1 { font-size: 22px; color: #2F438E; }
  a { color: #2F438E; }
  ul { padding-left: 20px; line-height: 2; }
  .note { color: #616161; font-size: 14px; }
${styles}</style>
<script src="${portalOrigin}/__velora/frame.js" defer></script>
</head>
<body>
${body}
</body>
</html>`;
}

export { escapeHtml };

/**
 * Runs inside every page shown in a preview web view, as the phone's web view would behave:
 * navigations are reported for the app's callback to decide, new windows (target=_blank,
 * window.open) are reported as such, Escape is the back key, and the app's injected script
 * runs in the page with a ReactNativeWebView.postMessage that reaches the app. The page hands
 * the web view its HTML for the cache, and takes the app's colour scheme: its own dark styles
 * (prefers-color-scheme) follow the app, and a page without any is darkened when the web
 * view allows it (as Android's algorithmic darkening). It reports its scroll position and a
 * drag down from its top (pull to reload).
 */
export function frameScript(appOrigin) {
  return `(function () {
  if (window.parent === window) return;
  var target = ${JSON.stringify(appOrigin)};
  // A saved copy, shown by the web view offline, names the address it is a copy of.
  var copyOf = document.querySelector('meta[name="velora-copy-of"]');
  var here = copyOf ? copyOf.content : location.href;
  function send(message) { message.velora = 1; window.parent.postMessage(message, target); }
  function post(type, url) { send({ type: type, url: url }); }
  window.ReactNativeWebView = { postMessage: function (data) { send({ type: 'message', url: here, data: String(data) }); } };
  window.open = function (url) { post('open-window', new URL(String(url), here).href); return null; };
  var originalMedia = new WeakMap();
  function appearance(scheme, darkening) {
    var ownDark = false;
    for (var i = 0; i < document.styleSheets.length; i++) {
      var rules;
      try { rules = document.styleSheets[i].cssRules; } catch (e) { continue; }
      for (var j = 0; j < rules.length; j++) {
        var rule = rules[j];
        if (!rule.media) continue;
        if (!originalMedia.has(rule)) originalMedia.set(rule, rule.media.mediaText);
        var text = originalMedia.get(rule);
        var wants = /prefers-color-scheme:\\s*dark/.test(text) ? 'dark' : /prefers-color-scheme:\\s*light/.test(text) ? 'light' : null;
        if (!wants) continue;
        ownDark = ownDark || wants === 'dark';
        rule.media.mediaText = wants === scheme ? 'all' : 'not all';
      }
    }
    var meta = document.querySelector('meta[name="color-scheme"]');
    if (meta && /dark/.test(meta.content)) ownDark = true;
    if (ownDark) document.documentElement.style.colorScheme = scheme;
    var darken = darkening && scheme === 'dark' && !ownDark;
    var style = document.getElementById('velora-darkening');
    if (darken && !style) {
      style = document.createElement('style');
      style.id = 'velora-darkening';
      style.textContent = 'html { filter: invert(1) hue-rotate(180deg); } img, video, picture, canvas { filter: invert(1) hue-rotate(180deg); }';
      document.head.appendChild(style);
    } else if (!darken && style) {
      style.remove();
    }
    document.documentElement.dataset.veloraScheme = scheme;
    document.documentElement.dataset.veloraDarkened = darken ? 'yes' : 'no';
  }
  window.addEventListener('message', function (event) {
    // The app's own window only: its injected script, and the app's colour scheme.
    if (event.source !== window.parent || event.origin !== target) return;
    var message = event.data;
    if (message && message.velora === 1 && message.type === 'inject' && typeof message.script === 'string') {
      new Function(message.script)();
    }
    if (message && message.velora === 1 && message.type === 'appearance') {
      appearance(message.scheme === 'dark' ? 'dark' : 'light', message.darkening === true);
    }
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    if (/^(blob|data):/i.test(link.href)) return; // the app's bridge takes page-made files
    event.preventDefault();
    post(link.target === '_blank' ? 'open-window' : 'navigate', link.href);
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if ((form.method || 'get').toLowerCase() !== 'get') return;
    event.preventDefault();
    var url = new URL(form.action || here, here);
    url.search = new URLSearchParams(new FormData(form)).toString();
    post('navigate', url.href);
  }, true);
  // Escape is the phone's back key, also while the focus is inside this page.
  document.addEventListener('keydown', function (event) {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    post('back', here);
  }, true);
  // The page's scroll position, as Android's web view reports it, and a drag down, as the
  // phone's pull-to-reload layout sees it.
  function scrollTop() { return (document.scrollingElement || document.documentElement).scrollTop; }
  window.addEventListener('scroll', function () { send({ type: 'scroll', url: here, y: scrollTop() }); }, { passive: true });
  var pullFrom = null;
  // Every drag is told: the app's pull-to-reload layout decides (only at the page's top).
  document.addEventListener('pointerdown', function (event) { pullFrom = event.isPrimary ? event.clientY : null; });
  document.addEventListener('pointermove', function (event) {
    if (pullFrom === null || !event.buttons) return;
    // A finger's drag selects nothing; the mouse's would.
    if (event.clientY - pullFrom > 16) window.getSelection().removeAllRanges();
    send({ type: 'pull', url: here, distance: event.clientY - pullFrom, released: false });
  });
  function endPull(event) {
    if (pullFrom === null) return;
    send({ type: 'pull', url: here, distance: event.clientY - pullFrom, released: true });
    pullFrom = null;
  }
  document.addEventListener('pointerup', endPull);
  document.addEventListener('pointercancel', endPull);
  if (!copyOf) send({ type: 'copy', url: here, html: '<!doctype html>' + document.documentElement.outerHTML });
  post('loaded', here);
})();
`;
}
