// The messages the local portal's pages post to the preview's web view (frame.js), and the
// address helpers the web view decides them with.

export interface FrameMessage {
  velora: 1;
  /**
   * navigate: a link or form; loaded: the page shown; back: Escape pressed inside the page;
   * open-window: target=_blank or window.open; message: ReactNativeWebView.postMessage;
   * copy: the page's own HTML, for the web view's cache; scroll: the page's scroll position
   * (`y`); pull: a drag down from the page's top (`distance`, `released` when let go).
   */
  type: 'navigate' | 'loaded' | 'back' | 'open-window' | 'message' | 'copy' | 'scroll' | 'pull';
  url: string;
  data?: string;
  html?: string;
  y?: number;
  distance?: number;
  released?: boolean;
}

const FRAME_MESSAGE_TYPES = new Set([
  'navigate',
  'loaded',
  'back',
  'open-window',
  'message',
  'copy',
  'scroll',
  'pull',
]);

export function isFrameMessage(data: unknown): data is FrameMessage {
  const message = data as Partial<FrameMessage> | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.velora === 1 &&
    FRAME_MESSAGE_TYPES.has(message.type as string) &&
    typeof message.url === 'string'
  );
}

export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function sameAddress(a: string | undefined, b: string): boolean {
  if (a === undefined) return false;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

/** The frame's own address where the app may read it (the blank page before the first load). */
export function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined; // another origin, or the browser's error page
  }
}
