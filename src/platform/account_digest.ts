// Whose session this phone has: a one-way digest of the user name (expo-crypto's SHA-256), so
// the app can tell the next login's account from the last one's without keeping the name.
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

/** The user name as the portal tells accounts apart: without surrounding spaces, in lower case. */
export function normalisedUserName(username: string): string {
  return username.trim().toLowerCase();
}

/** The SHA-256 digest (lower-case hex) of the normalised user name. */
export function accountDigest(username: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, normalisedUserName(username));
}
