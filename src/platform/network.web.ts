// The preview's connection: the browser's own, and the local portal's offline switch on the
// developer page (the portal tells the open previews when it goes off and on). The switch's
// state is kept for the whole page, and a listener hears the state at once, online or not, as
// the phone's state read when listening starts.
let portalOffline = false;
if (typeof window !== 'undefined') {
  window.addEventListener('velora:offline', () => (portalOffline = true));
  window.addEventListener('velora:online', () => (portalOffline = false));
}

export function watchConnection(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let known: boolean | undefined;
  const tell = (now: boolean) => {
    if (now === known) return;
    known = now;
    listener(now);
  };
  const online = () => tell(navigator.onLine && !portalOffline);
  const offline = () => tell(false);
  // As the phone's state read when listening starts: told at once, online or not.
  tell(navigator.onLine && !portalOffline);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  window.addEventListener('velora:online', online);
  window.addEventListener('velora:offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
    window.removeEventListener('velora:online', online);
    window.removeEventListener('velora:offline', offline);
  };
}

/** Calls `listener` each time the preview goes from no connection to a connection. */
export function onConnectionRestored(listener: () => void): () => void {
  let online: boolean | undefined;
  return watchConnection((now) => {
    if (now && online === false) listener();
    online = now;
  });
}
