// The preview's system back key: a round button in the phone's navigation bar below the app,
// and the Escape key wherever the focus is (a page inside a web view reports its Escape
// through pressBackKey).
import { closeOpenTray, isAppClosed } from './preview/device_frame';
import { navigationBar } from './preview/phone_frame';

type Handler = () => boolean;

const handlers: Handler[] = [];
let installed = false;

/**
 * The phone's back key: an open notification tray takes it first (the app does not hear it),
 * then the newest handler that takes it, as on Android.
 */
export function pressBackKey(): void {
  if (isAppClosed() || closeOpenTray()) return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
}

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const button = document.createElement('button');
  button.id = 'velora-preview-back';
  button.textContent = '◁';
  button.title = 'Geri tuşu (Esc)';
  button.setAttribute('aria-label', 'Sistem geri tuşu');
  button.setAttribute('data-testid', 'system-back');
  Object.assign(button.style, {
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: '1px solid #9E9E9E',
    background: '#FFFFFF',
    fontSize: '18px',
    cursor: 'pointer',
  });
  button.addEventListener('click', pressBackKey);
  navigationBar().appendChild(button);
  // Capture, so a field or a dialog of the app cannot keep Escape from the back key.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        pressBackKey();
      }
    },
    true,
  );
}

export function onBackPress(handler: Handler): () => void {
  install();
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
