// The store's own promises: MMKV holds nothing secret and is opened without a key built into
// the app; the session token lives in the secure store only, and one that can no longer be
// decrypted is dropped from the phone.
import type { Configuration, MMKV } from 'react-native-mmkv';

import { secureStore } from '../../jest/fakes/secure_store';
import { open, resetForTests, SESSION_TOKEN_KEY, whenWritesSettled } from './key_value_store';

describe('MMKV', () => {
  it('is opened without an encryption key, never re-keyed, and never holds the token', async () => {
    const opened: { configuration: Configuration; instance: MMKV }[] = [];
    const recrypted: unknown[] = [];
    let fresh: typeof import('./key_value_store') | undefined;
    // A fresh copy of the store, on an MMKV whose openings are recorded.
    jest.isolateModules(() => {
      jest.doMock('react-native-mmkv', () => {
        const actual = jest.requireActual('react-native-mmkv');
        return {
          ...actual,
          createMMKV: (configuration: Configuration) => {
            const instance: MMKV = actual.createMMKV(configuration);
            instance.recrypt = (key) => void recrypted.push(key);
            opened.push({ configuration, instance });
            return instance;
          },
        };
      });
      fresh = require('./key_value_store');
    });
    const store = await fresh!.open();
    await store.setString(SESSION_TOKEN_KEY, 'oturum-gizli');
    await store.setInt('badge_count', 2);
    await store.setString('other', 'x');

    expect(opened.length).toBeGreaterThan(0);
    for (const { configuration, instance } of opened) {
      expect(configuration.encryptionKey).toBeUndefined();
      expect(instance.getAllKeys()).not.toContain(SESSION_TOKEN_KEY);
      for (const key of instance.getAllKeys()) expect(instance.getString(key)).not.toBe('oturum-gizli');
    }
    expect(recrypted).toEqual([]);
    expect(secureStore.entries.get(SESSION_TOKEN_KEY)).toBe('oturum-gizli');
  });
});

describe('a token that cannot be decrypted', () => {
  it('reads as logged out and is deleted from the secure store', async () => {
    secureStore.entries.set(SESSION_TOKEN_KEY, 'restored-elsewhere');
    resetForTests();
    secureStore.failReads = true;
    expect((await open()).getString(SESSION_TOKEN_KEY)).toBeUndefined();
    await whenWritesSettled();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(secureStore.entries.has(SESSION_TOKEN_KEY)).toBe(false);

    // The next process, with a readable store, finds nothing either.
    secureStore.failReads = false;
    resetForTests();
    expect((await open()).getString(SESSION_TOKEN_KEY)).toBeUndefined();
  });
});
