// The app's persistent key-value store. Everything lives in MMKV (memory-mapped, so a write is
// visible to the next read at once and survives the process), except the portal session token,
// which is kept in expo-secure-store (encrypted with a Keystore key). The secure value is
// mirrored in memory so that a write or a removal is visible immediately, before the
// secure store has finished persisting it.
import { createMMKV, type MMKV } from 'react-native-mmkv';
import * as SecureStore from 'expo-secure-store';

import { SESSION_TOKEN_KEY, type KeyValueStore } from './store_keys';
import { startWithoutWaiting } from '../base/async_steps';

export { SESSION_TOKEN_KEY, type KeyValueStore } from './store_keys';

const SECURE_KEYS = new Set([SESSION_TOKEN_KEY]);

let mmkv: MMKV | undefined;
/** Secure-store writes and removals still under way. */
const pendingSecureWrites = new Set<Promise<unknown>>();

function tracked<T>(write: Promise<T>): Promise<T> {
  pendingSecureWrites.add(write);
  const done = () => pendingSecureWrites.delete(write);
  write.then(done, done);
  return write;
}

/** Completes when every secure-store write started so far has finished (or failed). */
export async function whenWritesSettled(): Promise<void> {
  await Promise.allSettled([...pendingSecureWrites]);
}
// undefined: not read yet; null: known to be absent.
const secureMirror = new Map<string, string | null>();

function storage(): MMKV {
  mmkv ??= createMMKV({ id: 'velora' });
  return mmkv;
}

function readSecure(key: string): string | undefined {
  if (!secureMirror.has(key)) {
    let value: string | null;
    try {
      value = SecureStore.getItem(key);
    } catch {
      // An entry that can no longer be decrypted (for example restored onto another device)
      // means logged out: drop it instead of failing every later read.
      value = null;
      startWithoutWaiting(() => SecureStore.deleteItemAsync(key));
    }
    secureMirror.set(key, value);
  }
  return secureMirror.get(key) ?? undefined;
}

const store: KeyValueStore = {
  getString(key) {
    if (SECURE_KEYS.has(key)) return readSecure(key);
    return storage().getString(key);
  },
  getInt(key) {
    const value = storage().getNumber(key);
    return value === undefined ? undefined : Math.trunc(value);
  },
  async setString(key, value) {
    if (SECURE_KEYS.has(key)) {
      const before = secureMirror.get(key);
      secureMirror.set(key, value);
      try {
        await tracked(SecureStore.setItemAsync(key, value));
      } catch (error) {
        // Keep memory and disk in agreement: a token that was not persisted is not kept.
        if (secureMirror.get(key) === value) {
          if (before === undefined) secureMirror.delete(key);
          else secureMirror.set(key, before);
        }
        throw error;
      }
      return;
    }
    storage().set(key, value);
  },
  async setInt(key, value) {
    storage().set(key, Math.trunc(value));
  },
  async remove(key) {
    if (SECURE_KEYS.has(key)) {
      secureMirror.set(key, null);
      await tracked(SecureStore.deleteItemAsync(key));
      return;
    }
    storage().remove(key);
  },
};

/** Opens the store. Safe to call from any context, any number of times. */
export async function open(): Promise<KeyValueStore> {
  storage();
  return store;
}

/** Test hook: forget the in-memory mirror, as a new process would. */
export function resetForTests(): void {
  secureMirror.clear();
  mmkv?.clearAll();
}
