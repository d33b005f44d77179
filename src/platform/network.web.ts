// The preview hears the browser's own "online" event, and the local portal coming back from
// the developer page's offline switch.
export function onConnectionRestored(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  window.addEventListener('velora:online', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('velora:online', listener);
  };
}
