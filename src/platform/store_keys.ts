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
