// The local portal's pages: small, mobile-sized HTML, each with the frame script that lets
// the preview's web view hear of the navigations a page starts.

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

export function page({ title, body, portalOrigin }) {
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
</style>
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
 * runs in the page with a ReactNativeWebView.postMessage that reaches the app.
 */
export function frameScript(appOrigin) {
  return `(function () {
  if (window.parent === window) return;
  var target = ${JSON.stringify(appOrigin)};
  function send(message) { message.velora = 1; window.parent.postMessage(message, target); }
  function post(type, url) { send({ type: type, url: url }); }
  window.ReactNativeWebView = { postMessage: function (data) { send({ type: 'message', url: location.href, data: String(data) }); } };
  window.open = function (url) { post('open-window', new URL(String(url), location.href).href); return null; };
  window.addEventListener('message', function (event) {
    // The app's injected script, from the app's own window only.
    if (event.source !== window.parent || event.origin !== target) return;
    var message = event.data;
    if (message && message.velora === 1 && message.type === 'inject' && typeof message.script === 'string') {
      new Function(message.script)();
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
    var url = new URL(form.action || location.href, location.href);
    url.search = new URLSearchParams(new FormData(form)).toString();
    post('navigate', url.href);
  }, true);
  // Escape is the phone's back key, also while the focus is inside this page.
  document.addEventListener('keydown', function (event) {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    post('back', location.href);
  }, true);
  post('loaded', location.href);
})();
`;
}
