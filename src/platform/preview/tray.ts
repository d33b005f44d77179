// The preview's notification tray and launcher badge. A new notification shows as a heads-up
// card at the top for a few seconds (below the status bar, never over the tab bar); the
// tray keeps every notification until it is tapped, and opens from its handle in the status
// bar, beside the badge. The back key closes an open tray, as it closes the phone's.
import { element, phoneLayer } from './dom';
import { STATUS_BAR_PX, statusBar } from './phone_frame';

export const HEADS_UP_MS = 4000;
const BADGE_KEY = 'velora:appBadgeCount';

interface TrayEntry {
  id: number;
  title: string;
  body: string;
  onTap: () => void;
}

const entries: TrayEntry[] = [];
let open = false;

function layer(): HTMLElement {
  return phoneLayer('velora-preview-tray', {
    top: `${STATUS_BAR_PX + 4}px`,
    right: '8px',
    width: '280px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: '6px',
    maxHeight: `calc(100% - ${STATUS_BAR_PX + 96}px)`,
  });
}

function card(entry: TrayEntry, testId: string, onTap: () => void): HTMLButtonElement {
  const node = element('button', {
    textAlign: 'left',
    background: '#FFFFFF',
    border: '1px solid #BDBDBD',
    borderRadius: '8px',
    padding: '8px 10px',
    boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
    cursor: 'pointer',
  });
  node.setAttribute('data-notification-id', String(entry.id));
  node.setAttribute('data-testid', testId);
  node.appendChild(element('div', { fontWeight: '600', fontSize: '14px' }, entry.title));
  node.appendChild(element('div', { fontSize: '13px', color: '#424242' }, entry.body));
  node.addEventListener('click', onTap);
  return node;
}

function part(id: string, style: Partial<CSSStyleDeclaration>, root = layer()): HTMLElement {
  let node = root.querySelector<HTMLElement>(`#${id}`);
  if (!node) {
    node = element('div', style);
    node.id = id;
    root.appendChild(node);
  }
  return node;
}

function handle(): HTMLButtonElement {
  const root = statusBar();
  let button = root.querySelector<HTMLButtonElement>('#velora-preview-tray-handle');
  if (!button) {
    button = element('button', {
      background: '#FFFFFF',
      border: '1px solid #9E9E9E',
      borderRadius: '12px',
      padding: '1px 10px',
      fontSize: '12px',
      cursor: 'pointer',
    });
    button.id = 'velora-preview-tray-handle';
    button.setAttribute('data-testid', 'tray-handle');
    button.addEventListener('click', () => {
      open = !open;
      render();
    });
    root.appendChild(button);
  }
  return button;
}

function tap(entry: TrayEntry): void {
  const at = entries.indexOf(entry);
  if (at >= 0) entries.splice(at, 1); // dismissed when tapped
  open = false; // and the tray closes, as the phone's does
  render();
  entry.onTap();
}

function render(): void {
  const button = handle();
  button.textContent = `Bildirimler (${entries.length})`;
  button.setAttribute('aria-expanded', String(open));
  const list = part('velora-preview-tray-list', {
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    overflowY: 'auto',
  });
  list.setAttribute('aria-label', 'Bildirimler');
  list.replaceChildren(
    ...(open ? entries.map((entry) => card(entry, 'tray-notification', () => tap(entry))) : []),
  );
}

export function addTrayNotification(id: number, title: string, body: string, onTap: () => void): void {
  const existing = entries.findIndex((entry) => entry.id === id);
  if (existing >= 0) entries.splice(existing, 1);
  const entry = { id, title, body, onTap };
  entries.unshift(entry);
  render();
  const headsUps = part('velora-preview-heads-up', { display: 'flex', flexDirection: 'column', gap: '6px' });
  const shown = card(entry, 'heads-up', () => {
    shown.remove();
    tap(entry);
  });
  headsUps.appendChild(shown);
  setTimeout(() => shown.remove(), HEADS_UP_MS);
}

/** The app cleared its notifications: the tray and the heads-up cards empty. */
export function clearTray(): void {
  entries.splice(0);
  document.getElementById('velora-preview-heads-up')?.replaceChildren();
  render();
}

export function showBadge(count: number | undefined): void {
  const bar = statusBar();
  const badge = part(
    'velora-preview-badge',
    {
      background: '#D32F2F',
      color: '#FFFFFF',
      borderRadius: '12px',
      padding: '2px 10px',
      fontSize: '12px',
      order: '-1', // left of the tray's handle
    },
    bar,
  );
  badge.setAttribute('data-testid', 'launcher-badge');
  badge.style.display = count === undefined ? 'none' : 'block';
  badge.textContent = count === undefined ? '' : `Rozet: ${count}`;
}

/** After a restart the launcher still shows the last count: the stored one. */
export function restoreBadge(): void {
  const stored = Number(localStorage.getItem(BADGE_KEY));
  if (Number.isSafeInteger(stored) && stored > 0) showBadge(stored);
}

/** The back key on an open tray closes it (and goes no further). */
export function closeOpenTray(): boolean {
  if (!open) return false;
  open = false;
  render();
  return true;
}

export function hideTray(): void {
  open = false;
  document.getElementById('velora-preview-tray')?.remove();
  document.getElementById('velora-preview-tray-handle')?.remove();
  document.getElementById('velora-preview-badge')?.remove();
}
