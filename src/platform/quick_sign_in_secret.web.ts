// The preview's quick sign-in secret. The browser has no Keystore: the secret sits in
// localStorage with the fingerprint enrolment it was written under, and only the preview's
// unlock prompt hands it out; a changed enrolment makes it unusable, as on the phone.
import type { Credentials, ReleaseResult, SaveResult } from './quick_sign_in_secret';
import { onBackPress } from './back_key';
import {
  markerSet,
  QUICK_SIGN_IN_KEYCHAIN,
  QUICK_SIGN_IN_SECRET_KEY,
  setMarker,
} from './quick_sign_in_marker';
import { askToUnlock, cancelUnlockPrompt, enrolment, phoneHasFingerprint } from './preview/phone_lock';

export {
  QUICK_SIGN_IN_CHOICE_KEY,
  QUICK_SIGN_IN_KEYCHAIN,
  QUICK_SIGN_IN_MARKER_KEY,
  QUICK_SIGN_IN_SECRET_KEY,
  quickSignInChoice,
  setQuickSignInChoice,
  type QuickSignInChoice,
} from './quick_sign_in_marker';
export type { Credentials, ReleaseResult, SaveResult } from './quick_sign_in_secret';

const STORAGE_KEY = `velora:preview:secure:${QUICK_SIGN_IN_KEYCHAIN}-${QUICK_SIGN_IN_SECRET_KEY}`;

async function unlock(prompt: string) {
  // The back key closes the system prompt, as on the phone.
  const stop = onBackPress(cancelUnlockPrompt);
  try {
    return await askToUnlock(prompt);
  } finally {
    stop();
  }
}

export function hasSecret(): Promise<boolean> {
  return markerSet();
}

export async function saveSecret(credentials: Credentials, prompt: string): Promise<SaveResult> {
  if (!phoneHasFingerprint()) return 'failed';
  const made = enrolment();
  const answer = await unlock(prompt);
  if (answer === 'cancel') return 'cancelled';
  if (answer === 'changed' || made !== enrolment()) return 'failed';
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ enrolment: made, credentials }));
  await setMarker(true);
  return 'saved';
}

export async function releaseSecret(prompt: string): Promise<ReleaseResult> {
  let entry: { enrolment?: number; credentials?: Credentials } | undefined;
  try {
    entry = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? 'null') ?? undefined;
  } catch {
    entry = undefined;
  }
  if (!entry?.credentials || entry.enrolment !== enrolment()) return { kind: 'unusable' };
  const answer = await unlock(prompt);
  if (answer === 'cancel') return { kind: 'cancelled' };
  if (answer === 'changed') return { kind: 'unusable' };
  return { kind: 'released', credentials: entry.credentials };
}

export async function forgetSecret(): Promise<void> {
  await setMarker(false);
  localStorage.removeItem(STORAGE_KEY);
}
