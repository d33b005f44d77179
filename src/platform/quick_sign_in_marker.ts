// What the app knows about quick sign-in without a prompt, in its plain store (none of it is
// secret; the secret itself is in the Keystore-guarded store): whether a secret is kept, and
// the user's choice ("declined": never offer again; "wanted": turned on in the settings, so the
// next login keeps the secret without asking first). And the names the secret itself is kept
// under, which both twins of the secret use.
import { open } from './key_value_store';

/** The secure store's key of the secret, and its keychain service (a Keystore key of its own). */
export const QUICK_SIGN_IN_SECRET_KEY = 'quickSignIn';
export const QUICK_SIGN_IN_KEYCHAIN = 'velora.quickSignIn';

export const QUICK_SIGN_IN_MARKER_KEY = 'quickSignInStored';
export const QUICK_SIGN_IN_CHOICE_KEY = 'quickSignInChoice';

export type QuickSignInChoice = 'declined' | 'wanted';

export async function markerSet(): Promise<boolean> {
  return (await open()).getString(QUICK_SIGN_IN_MARKER_KEY) === '1';
}

export async function setMarker(kept: boolean): Promise<void> {
  const store = await open();
  if (kept) {
    await store.setString(QUICK_SIGN_IN_MARKER_KEY, '1');
    await store.remove(QUICK_SIGN_IN_CHOICE_KEY);
    return;
  }
  await store.remove(QUICK_SIGN_IN_MARKER_KEY);
  // A forgotten secret is offered again at the next login, unless the user said no.
  if (store.getString(QUICK_SIGN_IN_CHOICE_KEY) === 'wanted') await store.remove(QUICK_SIGN_IN_CHOICE_KEY);
}

export async function quickSignInChoice(): Promise<QuickSignInChoice | undefined> {
  const value = (await open()).getString(QUICK_SIGN_IN_CHOICE_KEY);
  return value === 'declined' || value === 'wanted' ? value : undefined;
}

export async function setQuickSignInChoice(choice: QuickSignInChoice | undefined): Promise<void> {
  const store = await open();
  if (choice === undefined) await store.remove(QUICK_SIGN_IN_CHOICE_KEY);
  else await store.setString(QUICK_SIGN_IN_CHOICE_KEY, choice);
}
