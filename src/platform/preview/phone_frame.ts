// The phone the preview draws the app in: a status bar above the app (the notification tray's
// handle and the launcher badge live there, never over the app's own top bar), a navigation
// bar below it (the back key) and, in a window wider or taller than a phone, a phone-sized
// frame in the middle of it (unless the preview stands for a tablet). The body is the
// phone's screen: every layer drawn with position: fixed (the app's dialogs, the tray, the
// back key) is placed within it, as on the phone.
import { element } from './dom';

export const STATUS_BAR_PX = 28;
export const NAVIGATION_BAR_PX = 48;
/** A common phone's screen in CSS pixels (about 6.4 inches at 2.6 dppx). */
const PHONE = { width: 412, height: 892 };
const FRAME_STYLE_ID = 'velora-preview-phone';

const baseCss = `
html { background: #CFD8DC; }
body {
  position: relative;
  box-sizing: border-box;
  margin: 0;
  padding-top: ${STATUS_BAR_PX}px;
  padding-bottom: ${NAVIGATION_BAR_PX}px;
  background: #FFFFFF;
  transform: translateZ(0); /* the phone's screen holds its fixed layers */
}
`;

const phoneCss = `
@media (min-width: ${PHONE.width + 96}px) {
  body { width: ${PHONE.width}px; margin: 0 auto; }
}
@media (min-height: ${PHONE.height + 48}px) {
  html, body { height: auto; }
  body { height: ${PHONE.height}px; margin-top: 24px; }
}
@media (min-width: ${PHONE.width + 96}px), (min-height: ${PHONE.height + 48}px) {
  body { outline: 8px solid #263238; border-radius: 2px; }
}
`;

/** One of the phone's two system bars across the app, made on first use. */
function systemBar(id: string, testId: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  let bar = document.getElementById(id);
  if (!bar) {
    bar = element('div', {
      position: 'absolute',
      left: '0',
      right: '0',
      boxSizing: 'border-box',
      padding: '0 8px',
      display: 'flex',
      alignItems: 'center',
      background: '#ECEFF1',
      zIndex: '2147483001',
      ...style,
    });
    bar.id = id;
    bar.setAttribute('data-testid', testId);
    document.body.appendChild(bar);
  }
  return bar;
}

export function statusBar(): HTMLElement {
  return systemBar('velora-preview-status', 'status-bar', {
    top: '0',
    height: `${STATUS_BAR_PX}px`,
    justifyContent: 'flex-end',
    gap: '6px',
    fontFamily: 'sans-serif',
  });
}

export function navigationBar(): HTMLElement {
  return systemBar('velora-preview-navigation', 'navigation-bar', {
    bottom: '0',
    height: `${NAVIGATION_BAR_PX}px`,
  });
}

/**
 * /app/?screen=tablet: the window is the screen (a tablet, an unfolded phone), whatever its
 * size; resizing the window turns or resizes it, as a rotation or a fold does.
 */
export function isTabletScreen(): boolean {
  return typeof location !== 'undefined' && new URLSearchParams(location.search).get('screen') === 'tablet';
}

export function drawPhoneFrame(): void {
  if (typeof document === 'undefined' || document.getElementById(FRAME_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FRAME_STYLE_ID;
  style.textContent = isTabletScreen() ? baseCss : baseCss + phoneCss;
  document.head.appendChild(style);
  statusBar();
  navigationBar();
}
