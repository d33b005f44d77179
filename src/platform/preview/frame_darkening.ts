// Algorithmic darkening in the preview: the frame around a web view is a DOM element, and
// its iframe hears the setting (its page darkens itself when it has no dark styles).
export const DARKENING_EVENT = 'velora:darkening';

export async function setAlgorithmicDarkening(frame: unknown, allowed: boolean): Promise<boolean> {
  const iframe = (frame as HTMLElement | null)?.querySelector?.('iframe');
  if (!iframe) return false;
  iframe.dataset.algorithmicDarkening = allowed ? 'on' : 'off';
  iframe.dispatchEvent(new Event(DARKENING_EVENT));
  return true;
}

export function darkeningAllowed(iframe: HTMLIFrameElement): boolean {
  return iframe.dataset.algorithmicDarkening === 'on';
}
