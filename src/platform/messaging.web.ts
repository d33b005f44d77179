// The preview's push messages: the local portal's developer page sends them to every open
// preview over a server-sent event stream.
import { config } from '../config';
import type { PresentationOptions, PushMessage } from './messaging';
import { isAppClosed } from './preview/device_frame';

type Listener = (message: PushMessage) => void;

/**
 * Being sets, these call a listener once per message even if it was registered twice.
 */
const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let background: ((message: PushMessage) => Promise<void>) | undefined;
let stream: EventSource | undefined;

/**
 * Opens the one stream that all listeners share, on the first registration; later calls return
 * early because `stream` is set. Where EventSource does not exist, registering still works but no
 * message arrives.
 */
function connect(): void {
  if (stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(`${new URL(config.portalBaseUrl).origin}/__velora/push/events`);
  stream.onmessage = (event) => {
    // A closed app hears nothing until it is opened again.
    if (isAppClosed()) {
      // `stream` keeps its value after closing, so a later connect() does not reopen it; a fresh
      // page load does.
      stream?.close();
      return;
    }
    let envelope: { kind?: string; message?: PushMessage };
    try {
      envelope = JSON.parse(event.data);
    } catch {
      return;
    }
    // The developer page took the portal off or back online: as the phone's connection.
    if (envelope.kind === 'network') {
      // network.web.ts listens for these events. Only an explicit `online: false` means offline; a
      // missing field counts as online.
      window.dispatchEvent(
        new Event((envelope as { online?: boolean }).online === false ? 'velora:offline' : 'velora:online'),
      );
      return;
    }
    const message = envelope.message;
    if (!message || typeof message !== 'object') return;
    // One message reaches one group only, chosen by `kind`; an unknown kind is dropped.
    if (envelope.kind === 'foreground') foreground.forEach((listener) => listener(message));
    else if (envelope.kind === 'open') opened.forEach((listener) => listener(message));
    else if (envelope.kind === 'background') void background?.(message);
  };
}

export type { PresentationOptions, PushMessage } from './messaging';

export const messaging = {
  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {},
  async subscribeToTopic(_topic: string): Promise<void> {},
  async getToken(): Promise<string | undefined> {
    return 'preview-device-token';
  },
  onMessage(listener: Listener) {
    connect();
    foreground.add(listener);
    // Removes the listener only; the stream stays open for the others.
    return () => foreground.delete(listener);
  },
  onOpenedApp(listener: Listener) {
    connect();
    opened.add(listener);
    return () => opened.delete(listener);
  },
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  },
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    // There is one background handler: a second call replaces the first.
    background = handler;
    connect();
  },
};
