// Stand-ins for expo-file-system (the files written), expo-sharing (the share sheet),
// expo-network (the connection) and the viewer apps expo-intent-launcher starts.
type NetworkListener = (state: { isConnected?: boolean; isInternetReachable?: boolean }) => void;

export const files = {
  written: new Map<string, { data: string; encoding?: string }>(),
  shared: [] as { url: string; mimeType?: string }[],
  /** Activities started (viewer apps, apps opened by intent: links), in order. */
  started: [] as { action: string; data?: string; type?: string; packageName?: string; flags?: number }[],
  /** Addresses no app on the phone opens with startActivityAsync. */
  noActivityFor: new Set<string>(),
  networkListeners: new Set<NetworkListener>(),
  /** Whether the phone has a connection now. */
  connected: true,
  reset() {
    this.connected = true;
    this.written.clear();
    this.shared = [];
    this.started = [];
    this.noActivityFor.clear();
    this.networkListeners.clear();
  },
  /** The phone's connection changes. */
  network(isConnected: boolean) {
    this.connected = isConnected;
    for (const listener of this.networkListeners) listener({ isConnected, isInternetReachable: isConnected });
  },
};

class FakeFile {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  }
  get contentUri() {
    return this.uri.replace('file:///cache', 'content://com.velora.example.app.FileSystemFileProvider/cache');
  }
  create() {}
  write(data: string, options?: { encoding?: string }) {
    files.written.set(this.uri, { data, encoding: options?.encoding });
  }
}

export const fileSystemModule = { File: FakeFile, Paths: { cache: { uri: 'file:///cache' } } };

export const sharingModule = {
  async isAvailableAsync() {
    return true;
  },
  async shareAsync(url: string, options?: { mimeType?: string }) {
    files.shared.push({ url, mimeType: options?.mimeType });
  },
};

export const networkModule = {
  addNetworkStateListener(listener: NetworkListener) {
    files.networkListeners.add(listener);
    return { remove: () => files.networkListeners.delete(listener) };
  },
  async getNetworkStateAsync() {
    return { isConnected: files.connected, isInternetReachable: files.connected };
  },
};

export async function startActivityAsync(action: string, params: Record<string, unknown> = {}) {
  const data = params.data as string | undefined;
  if (data !== undefined && files.noActivityFor.has(data))
    throw new Error(`No Activity found to handle ${data}`);
  files.started.push({ action, ...params });
  return { resultCode: 0 };
}
