// After a typed login, on a phone whose fingerprint can guard a key: offer quick sign-in once.
// "Hayır" is remembered; "Evet" keeps the credentials under the phone's lock (the system asks
// for the finger to encrypt them). The credentials wait only for the answer, at most
// OFFER_WAIT_MS, and are dropped with it.
import { ToastMessenger } from '../../../init/toast_messenger';
import { canGuardWithPhoneLock } from '../../../platform/device_lock';
import {
  hasSecret,
  quickSignInChoice,
  saveSecret,
  setQuickSignInChoice,
  type Credentials,
} from '../../../platform/quick_sign_in_secret';
import { closeDialog, showDialog } from '../../../ui/dialog_host';
import {
  NOT_SAVED,
  OFFER_EXPIRED,
  OFFER_NO,
  OFFER_TEXT,
  OFFER_YES,
  QUICK_SIGN_IN,
  SAVE_PROMPT,
  SAVED,
} from './texts';

export const OFFER_WAIT_MS = 60_000;

function toast(message: string): void {
  void ToastMessenger.instance.showToastMessage(message, false);
}

async function keep(credentials: Credentials): Promise<void> {
  const result = await saveSecret(credentials, SAVE_PROMPT);
  if (result === 'saved') toast(SAVED);
  else if (result === 'failed') toast(NOT_SAVED);
}

/** Offers (or, when asked for in the settings, starts) quick sign-in with what was just typed. */
export async function offerQuickSignIn(credentials: Credentials): Promise<void> {
  if (await hasSecret()) return;
  const choice = await quickSignInChoice();
  if (choice === 'declined' || !(await canGuardWithPhoneLock())) return;
  if (choice === 'wanted') {
    await keep(credentials);
    return;
  }
  let held: Credentials | undefined = credentials;
  const drop = setTimeout(() => (held = undefined), OFFER_WAIT_MS);
  const answered = (): Credentials | undefined => {
    clearTimeout(drop);
    closeDialog();
    const taken = held;
    held = undefined;
    return taken;
  };
  showDialog({
    title: QUICK_SIGN_IN,
    content: OFFER_TEXT,
    actions: [
      {
        label: OFFER_NO,
        onPress: () => {
          answered();
          void setQuickSignInChoice('declined');
        },
      },
      {
        label: OFFER_YES,
        onPress: () => {
          const taken = answered();
          if (taken) void keep(taken);
          else toast(OFFER_EXPIRED);
        },
      },
    ],
  });
}
