// The "app closed" screen after the exit dialog's "Evet": it covers the app (which stays
// mounted, inert and hidden, so React is not disturbed), and the closed app does nothing
// more until it is opened again.
import { element, phoneLayer } from './dom';
import { markAppClosed } from './phone_state';
import { hideTray } from './tray';

export function showAppClosed(status: number): void {
  markAppClosed();
  hideTray();
  const root = document.getElementById('root');
  if (root) {
    root.setAttribute('inert', '');
    root.setAttribute('aria-hidden', 'true');
    root.style.visibility = 'hidden';
  }
  document.getElementById('velora-preview-back')?.remove();
  const screen = phoneLayer('velora-preview-closed', {
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#FAFAFA',
    gap: '8px',
  });
  screen.setAttribute('data-testid', 'app-closed');
  screen.replaceChildren(
    element('div', { fontSize: '20px', fontWeight: '600' }, 'Uygulama kapatıldı'),
    element('div', { fontSize: '14px', color: '#616161' }, `Çıkış kodu: ${status}`),
  );
  const again = element('a', { fontSize: '14px', color: '#2196F3' }, 'Yeniden aç');
  again.setAttribute('href', window.location.pathname);
  screen.appendChild(again);
}
