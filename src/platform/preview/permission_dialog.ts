// The phone's notification permission dialog, drawn by the preview: the user (or the
// developer page) answers it; the answer is kept like a phone keeps it.
import { dialogSurface, element, phoneLayer, textButton } from './dom';
import { setNotificationPermission } from './phone_state';

export function askNotificationPermission(): Promise<'granted' | 'denied'> {
  return new Promise((resolve) => {
    const scrim = phoneLayer('velora-preview-permission', {
      inset: '0',
      background: 'rgba(0,0,0,0.54)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const dialog = dialogSurface(
      { borderRadius: '12px', padding: '20px', width: '78%' },
      'permission-dialog',
    );
    dialog.appendChild(
      element(
        'div',
        { fontSize: '16px', marginBottom: '16px' },
        "Velora'nın size bildirim göndermesine izin verilsin mi?",
      ),
    );
    const answer = (status: 'granted' | 'denied') => {
      setNotificationPermission(status);
      scrim.remove();
      window.removeEventListener('storage', fromSettings);
      resolve(status);
    };
    // The developer page answers through the shared localStorage.
    const fromSettings = (event: StorageEvent) => {
      if (
        event.key?.endsWith('notificationPermission') &&
        (event.newValue === 'granted' || event.newValue === 'denied')
      )
        answer(event.newValue);
    };
    window.addEventListener('storage', fromSettings);
    const buttons = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
    for (const [label, status] of [
      ['İzin verme', 'denied'],
      ['İzin ver', 'granted'],
    ] as const) {
      buttons.appendChild(textButton(label, () => answer(status)));
    }
    dialog.appendChild(buttons);
    scrim.replaceChildren(dialog);
  });
}
