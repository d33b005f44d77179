// The preview hears the browser's own "online" and "offline" events, and the local portal
// coming back from the developer page's offline switch (an outage that has just ended).
export function watchConnection(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => listener(true);
  const offline = () => listener(false);
  const portalBack = () => {
    listener(false);
    listener(true);
  };
  listener(typeof navigator === 'undefined' || navigator.onLine !== false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  window.addEventListener('velora:online', portalBack);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
    window.removeEventListener('velora:online', portalBack);
  };
}

export function onConnectionRestored(listener: () => void): () => void {
  let online: boolean | undefined;
  return watchConnection((now) => {
    if (now && online === false) listener();
    online = now;
  });
}
