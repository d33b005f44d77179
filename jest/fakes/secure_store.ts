// A stateful stand-in for expo-secure-store: one map of entries, with switches to make the
// next operations fail the way the device's can.
//
// Entries written with requireAuthentication are kept apart, as the library does on Android
// (SecureStoreModule.kt, AESEncryptor.kt): they are encrypted with a Keystore key of their own
// per keychain service, made with setUserAuthenticationRequired(true), so both the write and
// every read go through the biometric prompt (the unlocked cipher is what en- or decrypts).
// A key made before an enrolment change (fingerprint added or removed, screen lock removed)
// is permanently invalidated: a read then gives null without a prompt and leaves the entry
// behind; a write deletes that key with every authenticated entry of its keychain service
// and starts over with a new key.
import { phoneLock, showBiometricPrompt } from './device_lock';

interface Options {
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
  keychainService?: string;
}

const DEFAULT_KEYCHAIN = 'key_v1';

export const secureStore = {
  entries: new Map<string, string>(),
  /** Entries bound to user authentication, by "<keychain service>-<key>". */
  authEntries: new Map<string, { keychain: string; value: string }>(),
  /** The authentication-bound Keystore keys, by keychain service: the enrolment they were made in. */
  authKeys: new Map<string, number>(),
  failWrites: false,
  failReads: false,
  /**
   * An error the next reads of an authentication-bound entry throw before any prompt, such as
   * the library's DecryptException or KeyStoreException (see storeErrors).
   */
  readError: undefined as Error | undefined,
  /** While true, asynchronous writes wait until releaseWrites(). */
  holdWrites: false,
  heldWrites: [] as (() => void)[],
  reset() {
    this.entries.clear();
    this.authEntries.clear();
    this.authKeys.clear();
    this.failWrites = false;
    this.failReads = false;
    this.readError = undefined;
    this.holdWrites = false;
    this.heldWrites = [];
  },
  releaseWrites() {
    this.holdWrites = false;
    for (const release of this.heldWrites.splice(0)) release();
  },
};

function authName(key: string, options?: Options): string {
  return `${options?.keychainService ?? DEFAULT_KEYCHAIN}-${key}`;
}

async function gate(): Promise<void> {
  if (secureStore.holdWrites) await new Promise<void>((resolve) => secureStore.heldWrites.push(resolve));
}

export const secureStoreModule = {
  getItem(key: string, options?: Options): string | null {
    if (secureStore.failReads) throw new Error('Could not decrypt the value');
    if (secureStore.authEntries.has(authName(key, options)))
      throw new Error('Velora reads authentication-bound entries only asynchronously');
    return secureStore.entries.get(key) ?? null;
  },
  setItem(key: string, value: string, options?: Options): void {
    if (secureStore.failWrites) throw new Error('Keystore unavailable');
    if (options?.requireAuthentication)
      throw new Error('Velora writes authentication-bound entries only asynchronously');
    secureStore.entries.set(key, value);
  },
  async getItemAsync(key: string, options?: Options): Promise<string | null> {
    const name = authName(key, options);
    const entry = secureStore.authEntries.get(name);
    if (!entry) return secureStoreModule.getItem(key, options);
    if (secureStore.failReads) throw new Error('Could not decrypt the value');
    if (secureStore.readError) throw secureStore.readError;
    const made = secureStore.authKeys.get(entry.keychain);
    if (made === undefined) {
      // "there is no corresponding KeyStore key": removed, null.
      secureStore.authEntries.delete(name);
      return null;
    }
    // KeyPermanentlyInvalidatedException at cipher.init, before any prompt: null.
    if (made !== phoneLock.enrolment) return null;
    await showBiometricPrompt(options?.authenticationPrompt ?? ' ');
    return entry.value;
  },
  async setItemAsync(key: string, value: string, options?: Options): Promise<void> {
    await gate();
    if (!options?.requireAuthentication) {
      secureStoreModule.setItem(key, value, options);
      return;
    }
    if (secureStore.failWrites) throw new Error('Keystore unavailable');
    const keychain = options.keychainService ?? DEFAULT_KEYCHAIN;
    const made = secureStore.authKeys.get(keychain);
    if (made !== undefined && made !== phoneLock.enrolment) {
      secureStore.authKeys.delete(keychain);
      for (const [name, entry] of secureStore.authEntries)
        if (entry.keychain === keychain) secureStore.authEntries.delete(name);
    }
    if (!secureStore.authKeys.has(keychain)) {
      if (!phoneLock.biometrics)
        throw new Error('Could not Authenticate the user: No biometrics are currently enrolled');
      secureStore.authKeys.set(keychain, phoneLock.enrolment);
    }
    await showBiometricPrompt(options.authenticationPrompt ?? ' ');
    secureStore.authEntries.set(authName(key, options), { keychain, value });
    secureStore.entries.delete(key);
  },
  async deleteItemAsync(key: string, options?: Options): Promise<void> {
    await gate();
    secureStore.authEntries.delete(authName(key, options));
    secureStore.entries.delete(key);
  },
  async isAvailableAsync(): Promise<boolean> {
    return true;
  },
};

/**
 * The library's own failure texts (SecureStoreExceptions.kt). Only AuthenticationException is
 * about the prompt; the others are the store or the Keystore failing.
 */
export const storeErrors = {
  decrypt: (key: string, keychain: string, cause: string) =>
    new Error(
      `Could not decrypt the value for key '${key}' under keychain '${keychain}'. Caused by: ${cause}`,
    ),
  keystore: (cause: string) => new Error(`An error occurred when accessing the keystore: ${cause}`),
  authentication: (reason: string) => new Error(`Could not Authenticate the user: ${reason}`),
};
