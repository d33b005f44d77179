// What the login tab shows for an attempt's outcome, typed or quick: the new home, or a toast.
import { ToastMessenger } from '../../init/toast_messenger';
import type { LoginOutcome } from './login_flow';
import { openHomeAfterLogin } from './quick_sign_in/after_login';
import type { QuickOutcome } from './quick_sign_in/quick_login';
import {
  FORGOTTEN_REFUSED,
  FORGOTTEN_UNUSABLE,
  LOCKED_OUT,
  PORTAL_NOT_ANSWERING,
} from './quick_sign_in/texts';

export const REFUSED = 'Lütfen bilgileri kontrol ediniz!';

export function toast(message: string, isError: boolean): void {
  void ToastMessenger.instance.showToastMessage(message, isError);
}

/** The toast or the new home for an attempt's outcome; true when the screen is gone. */
export async function showOutcome(
  outcome: LoginOutcome | QuickOutcome,
  onForgotten: () => void,
): Promise<boolean> {
  switch (outcome.kind) {
    case 'accepted':
      // An earlier attempt's message must not stand over the portal.
      await ToastMessenger.instance.dismiss();
      await openHomeAfterLogin();
      return true;
    case 'refused':
      toast(REFUSED, outcome.isError);
      break;
    case 'failed':
      toast(`${REFUSED} Hata: ${outcome.text}`, true);
      break;
    case 'locked_out':
      toast(LOCKED_OUT, true);
      break;
    case 'not_answering':
      toast(PORTAL_NOT_ANSWERING, true);
      break;
    case 'forgotten':
      toast(outcome.why === 'refused' ? FORGOTTEN_REFUSED : FORGOTTEN_UNUSABLE, true);
      onForgotten();
      break;
    case 'cancelled':
      break;
  }
  return false;
}
