// A stateful stand-in for expo-secure-store: one map of entries, with switches to make the
// next operations fail the way the device's can.
export const secureStore = {
  entries: new Map<string, string>(),
  failWrites: false,
  failReads: false,
  /** While true, asynchronous writes wait until releaseWrites(). */
  holdWrites: false,
  heldWrites: [] as (() => void)[],
  reset() {
    this.entries.clear();
    this.failWrites = false;
    this.failReads = false;
    this.holdWrites = false;
    this.heldWrites = [];
  },
  releaseWrites() {
    this.holdWrites = false;
    for (const release of this.heldWrites.splice(0)) release();
  },
};

async function gate(): Promise<void> {
  if (secureStore.holdWrites) await new Promise<void>((resolve) => secureStore.heldWrites.push(resolve));
}

export const secureStoreModule = {
  getItem(key: string): string | null {
    if (secureStore.failReads) throw new Error('Could not decrypt the value');
    return secureStore.entries.get(key) ?? null;
  },
  setItem(key: string, value: string): void {
    if (secureStore.failWrites) throw new Error('Keystore unavailable');
    secureStore.entries.set(key, value);
  },
  async getItemAsync(key: string): Promise<string | null> {
    return secureStoreModule.getItem(key);
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    await gate();
    secureStoreModule.setItem(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    await gate();
    secureStore.entries.delete(key);
  },
  async isAvailableAsync(): Promise<boolean> {
    return true;
  },
};
