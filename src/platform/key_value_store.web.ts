// The preview's store: the browser's localStorage (visible at once, persisted at once).
import type { KeyValueStore } from './store_keys';

export { SESSION_TOKEN_KEY, type KeyValueStore } from './store_keys';

/**
 * Goes before each key, keeping these entries apart from others in the same origin's localStorage.
 */
const PREFIX = 'velora:';

const store: KeyValueStore = {
  getString: (key) => localStorage.getItem(PREFIX + key) ?? undefined,
  getInt(key) {
    const text = localStorage.getItem(PREFIX + key);
    // Checked before the conversion, because Number(null) is 0 and an absent key would read as a
    // stored zero.
    if (text === null) return undefined;
    const value = Number(text);
    // Text that is not a number, such as "abc", gives undefined; a fraction is cut towards zero,
    // so "12.7" reads as 12.
    return Number.isFinite(value) ? Math.trunc(value) : undefined;
  },
  async setString(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async setInt(key, value) {
    localStorage.setItem(PREFIX + key, String(Math.trunc(value)));
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

/** localStorage writes are done at once. */
export async function whenWritesSettled(): Promise<void> {}

export async function open(): Promise<KeyValueStore> {
  return store;
}

export function resetForTests(): void {
  localStorage.clear();
}
