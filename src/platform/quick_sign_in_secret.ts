// The quick sign-in secret: the user name and password, kept by expo-secure-store under a
// Keystore key bound to user authentication (requireAuthentication). Writing and reading both
// need the user's finger: the unlocked cipher is what encrypts and decrypts, so nothing but
// the system's biometric prompt releases the secret. The Keystore invalidates the key when a
// fingerprint is added or all are removed, or the screen lock is removed; the library then
// reads null, which is told apart from "never stored" by the marker.
import * as SecureStore from 'expo-secure-store';

import { errorText } from '../base/error_text';
import {
  markerSet,
  QUICK_SIGN_IN_KEYCHAIN,
  QUICK_SIGN_IN_SECRET_KEY,
  setMarker,
} from './quick_sign_in_marker';

export {
  QUICK_SIGN_IN_CHOICE_KEY,
  QUICK_SIGN_IN_KEYCHAIN,
  QUICK_SIGN_IN_MARKER_KEY,
  QUICK_SIGN_IN_SECRET_KEY,
  quickSignInChoice,
  setQuickSignInChoice,
  type QuickSignInChoice,
} from './quick_sign_in_marker';

export interface Credentials {
  username: string;
  password: string;
}

export type SaveResult = 'saved' | 'cancelled' | 'failed';

export type ReleaseResult =
  | { kind: 'released'; credentials: Credentials }
  /** The user closed the prompt. */
  | { kind: 'cancelled' }
  /** The prompt could not unlock now (too many tries); the secret stays. */
  | { kind: 'locked_out' }
  /** The key can no longer be used (fingerprints changed, lock removed) or the entry is unreadable. */
  | { kind: 'unusable' };

function options(prompt: string): SecureStore.SecureStoreOptions {
  return {
    requireAuthentication: true,
    authenticationPrompt: prompt,
    keychainService: QUICK_SIGN_IN_KEYCHAIN,
  };
}

// expo-secure-store's AuthenticationException: "Could not Authenticate the user: <reason>. …".
function promptFailure(error: unknown): 'cancelled' | 'locked_out' | undefined {
  const text = errorText(error);
  if (!text.includes('Could not Authenticate the user')) return undefined;
  return text.includes('Lockout') ? 'locked_out' : 'cancelled';
}

/** True while a secret is kept (no prompt). */
export function hasSecret(): Promise<boolean> {
  return markerSet();
}

/** Keeps the credentials; the system prompt (with `prompt` as its title) must be answered. */
export async function saveSecret(credentials: Credentials, prompt: string): Promise<SaveResult> {
  try {
    await SecureStore.setItemAsync(QUICK_SIGN_IN_SECRET_KEY, JSON.stringify(credentials), options(prompt));
  } catch (error) {
    return promptFailure(error) === 'cancelled' ? 'cancelled' : 'failed';
  }
  await setMarker(true);
  return 'saved';
}

/** Asks the phone's lock for the secret. */
export async function releaseSecret(prompt: string): Promise<ReleaseResult> {
  let text: string | null;
  try {
    text = await SecureStore.getItemAsync(QUICK_SIGN_IN_SECRET_KEY, options(prompt));
  } catch (error) {
    const failure = promptFailure(error);
    return { kind: failure ?? 'unusable' };
  }
  if (text === null) return { kind: 'unusable' };
  try {
    const { username, password } = JSON.parse(text) as Partial<Credentials>;
    if (typeof username === 'string' && typeof password === 'string')
      return { kind: 'released', credentials: { username, password } };
  } catch {
    // unreadable: as an unusable key
  }
  return { kind: 'unusable' };
}

/** Deletes the secret and its marker. */
export async function forgetSecret(): Promise<void> {
  await setMarker(false);
  await SecureStore.deleteItemAsync(QUICK_SIGN_IN_SECRET_KEY, { keychainService: QUICK_SIGN_IN_KEYCHAIN });
}
