// Algorithmic darkening in the preview: the frame around a web view is a DOM element, and
// its iframe hears the setting (its page darkens itself when it has no dark styles).
export const DARKENING_EVENT = 'velora:darkening';

export async function applyAlgorithmicDarkening(
  frame: unknown,
  allowed: boolean,
): Promise<'applied' | 'unsupported' | 'not-found'> {
  const iframe = (frame as HTMLElement | null)?.querySelector?.('iframe');
  if (!iframe) return 'not-found';
  iframe.dataset.algorithmicDarkening = allowed ? 'on' : 'off';
  iframe.dispatchEvent(new Event(DARKENING_EVENT));
  return 'applied';
}

export async function setAlgorithmicDarkening(frame: unknown, allowed: boolean): Promise<boolean> {
  return (await applyAlgorithmicDarkening(frame, allowed)) === 'applied';
}

export function darkeningAllowed(iframe: HTMLIFrameElement): boolean {
  return iframe.dataset.algorithmicDarkening === 'on';
}
