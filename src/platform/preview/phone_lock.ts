// The preview phone's lock: whether a fingerprint is set up, the enrolment generation that a
// change of fingerprints bumps (as the Keystore invalidates keys bound to them), and the
// biometric prompt. All in localStorage, so the developer page of the same origin can set up
// the fingerprint, change it and answer a prompt, as the phone's settings and sensor would.
import { dialogSurface, element, phoneLayer, textButton } from './dom';
import { NAVIGATION_BAR_PX } from './phone_frame';

export const LOCK_KEY = 'velora:preview:fingerprint';
export const ENROLMENT_KEY = 'velora:preview:fingerprintEnrolment';
export const ANSWER_KEY = 'velora:preview:unlockAnswer';

export type UnlockAnswer = 'unlock' | 'cancel' | 'changed';

export function phoneHasFingerprint(): boolean {
  return typeof localStorage !== 'undefined' && localStorage.getItem(LOCK_KEY) === 'on';
}

export function enrolment(): number {
  return Number(localStorage.getItem(ENROLMENT_KEY) ?? '0') || 0;
}

let open: ((answer: UnlockAnswer) => void) | undefined;

/** Answers the prompt on screen, if one is (the phone's back key cancels it). */
export function cancelUnlockPrompt(): boolean {
  if (!open) return false;
  open('cancel');
  return true;
}

/** The system's biometric prompt, drawn by the preview; answered by mouse, keyboard or the developer page. */
export function askToUnlock(title: string): Promise<UnlockAnswer> {
  return new Promise((resolve) => {
    const scrim = phoneLayer('velora-preview-unlock', {
      inset: '0',
      background: 'rgba(0,0,0,0.54)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      // The sheet rises from above the navigation bar, as the system's prompt does.
      paddingBottom: `${NAVIGATION_BAR_PX}px`,
      boxSizing: 'border-box',
    });
    const sheet = dialogSurface(
      {
        borderRadius: '16px 16px 0 0',
        padding: '24px 20px 16px',
        width: '100%',
        maxWidth: '420px',
        textAlign: 'center',
      },
      'unlock-prompt',
      title,
    );
    sheet.appendChild(element('div', { fontSize: '18px', fontWeight: '600', marginBottom: '8px' }, title));
    sheet.appendChild(
      element(
        'div',
        { fontSize: '14px', color: '#555555', marginBottom: '16px' },
        'Parmak izi sensörüne dokunun',
      ),
    );
    sheet.appendChild(element('div', { fontSize: '40px', marginBottom: '16px' }, '◉'));
    const answer = (value: UnlockAnswer) => {
      if (open !== answer) return;
      open = undefined;
      scrim.remove();
      window.removeEventListener('storage', fromSettings);
      document.removeEventListener('focusin', keepFocus, true);
      resolve(value);
    };
    // The prompt is modal: the keyboard stays on it (a dialog closing below may hand its focus back).
    const keepFocus = (event: FocusEvent) => {
      if (!sheet.contains(event.target as Node | null)) unlock.focus();
    };

    open = answer;
    // The developer page answers through the shared localStorage.
    const fromSettings = (event: StorageEvent) => {
      if (event.key === ENROLMENT_KEY) answer('changed');
      if (event.key !== ANSWER_KEY || !event.newValue) return;
      const [value] = event.newValue.split(':');
      if (value === 'unlock' || value === 'cancel') answer(value);
    };
    window.addEventListener('storage', fromSettings);
    const buttons = element('div', { display: 'flex', justifyContent: 'space-between', gap: '12px' });
    const cancel = textButton('Vazgeç', () => answer('cancel'));
    const unlock = textButton('Kilidi aç', () => answer('unlock'), { fontWeight: '600' });
    buttons.append(cancel, unlock);
    sheet.appendChild(buttons);
    scrim.replaceChildren(sheet);
    document.addEventListener('focusin', keepFocus, true);
    unlock.focus();
  });
}
