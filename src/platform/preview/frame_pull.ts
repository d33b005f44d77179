// A drag down that starts at the top of a preview page, as the page reports it: the preview's
// web view hands it on to the pull-to-reload layout around it as this DOM event, which
// bubbles up from the iframe.
export const PULL_EVENT = 'velora:pull';

export interface PullDetail {
  /** How far the pointer has moved down since the drag began, in CSS pixels. */
  distance: number;
  /** The drag is over (the pointer let go). */
  released: boolean;
}

export function tellPull(frame: HTMLIFrameElement, detail: PullDetail): void {
  frame.dispatchEvent(new CustomEvent<PullDetail>(PULL_EVENT, { bubbles: true, detail }));
}
