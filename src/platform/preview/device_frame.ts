// The web preview's stand-ins for the phone around the app: a notification tray with the
// launcher badge, a system back key, and the "app closed" screen. Plain DOM, outside React.

const TRAY_ID = 'velora-preview-tray';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The tray panel, made on first use. */
export function tray(): HTMLElement {
  let panel = document.getElementById(TRAY_ID);
  if (!panel) {
    panel = element('div', {
      position: 'fixed',
      top: '8px',
      right: '8px',
      width: '280px',
      zIndex: '2147483000',
      fontFamily: 'sans-serif',
      display: 'flex',
      flexDirection: 'column',
      gap: '6px',
    });
    panel.id = TRAY_ID;
    panel.setAttribute('aria-label', 'Bildirimler');
    const badge = element('div', {
      alignSelf: 'flex-end',
      background: '#D32F2F',
      color: '#FFFFFF',
      borderRadius: '12px',
      padding: '2px 10px',
      fontSize: '12px',
      display: 'none',
    });
    badge.id = 'velora-preview-badge';
    badge.setAttribute('data-testid', 'launcher-badge');
    panel.appendChild(badge);
    document.body.appendChild(panel);
  }
  return panel;
}

export function showBadge(count: number | undefined): void {
  const badge = tray().querySelector<HTMLElement>('#velora-preview-badge')!;
  if (count === undefined) {
    badge.style.display = 'none';
    badge.textContent = '';
  } else {
    badge.style.display = 'block';
    badge.textContent = `Rozet: ${count}`;
  }
}

export function addTrayNotification(id: number, title: string, body: string, onTap: () => void): void {
  const panel = tray();
  panel.querySelector(`[data-notification-id="${id}"]`)?.remove();
  const card = element('button', {
    textAlign: 'left',
    background: '#FFFFFF',
    border: '1px solid #BDBDBD',
    borderRadius: '8px',
    padding: '8px 10px',
    boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
    cursor: 'pointer',
  });
  card.setAttribute('data-notification-id', String(id));
  card.setAttribute('data-testid', 'tray-notification');
  card.appendChild(element('div', { fontWeight: '600', fontSize: '14px' }, title));
  card.appendChild(element('div', { fontSize: '13px', color: '#424242' }, body));
  card.addEventListener('click', () => {
    card.remove(); // dismissed when tapped
    onTap();
  });
  panel.appendChild(card);
}

export function showAppClosed(status: number): void {
  document.body.innerHTML = '';
  const screen = element('div', {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'sans-serif',
    background: '#FAFAFA',
    gap: '8px',
  });
  screen.setAttribute('data-testid', 'app-closed');
  screen.appendChild(element('div', { fontSize: '20px', fontWeight: '600' }, 'Uygulama kapatıldı'));
  screen.appendChild(element('div', { fontSize: '14px', color: '#616161' }, `Çıkış kodu: ${status}`));
  const again = element('a', { fontSize: '14px', color: '#2196F3' }, 'Yeniden aç');
  again.setAttribute('href', window.location.pathname);
  screen.appendChild(again);
  document.body.appendChild(screen);
}
