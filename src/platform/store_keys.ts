/** The key of the portal session token (kept encrypted on the device). */
export const SESSION_TOKEN_KEY = 'laravel_session';

export interface KeyValueStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  /** Visible at once; the promise settles when the value is persisted. */
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The app's theme as the user chose it in the settings: light, dark or as the phone. */
export const THEME_CHOICE_KEY = 'theme_choice';

/**
 * Whose session this phone last had: the SHA-256 digest (hex) of the account's user name as
 * sent at login, trimmed and in lower case. Never the name itself.
 */
export const ACCOUNT_DIGEST_KEY = 'accountDigest';

/** Set while the user's own logout is under way: a new process finishes its clearing. */
export const LOGOUT_PENDING_KEY = 'logoutPending';
