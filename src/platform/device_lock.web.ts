// The preview phone's lock: set up or not from the developer page, as the phone's settings would.
import { phoneHasFingerprint } from './preview/phone_lock';

export async function canGuardWithPhoneLock(): Promise<boolean> {
  return phoneHasFingerprint();
}
