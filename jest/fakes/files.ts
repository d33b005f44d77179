// Stand-ins for expo-file-system (the files written), expo-sharing (the share sheet),
// expo-network (the connection) and the viewer apps expo-intent-launcher starts.
type NetworkListener = (state: { isConnected?: boolean; isInternetReachable?: boolean }) => void;

export const files = {
  written: new Map<string, { data: string; encoding?: string }>(),
  shared: [] as { url: string; mimeType?: string }[],
  /** Activities started (viewer apps, apps opened by intent: links), in order. */
  started: [] as {
    action: string;
    data?: string;
    type?: string;
    component?: string;
    flags?: number;
    extra?: Record<string, unknown>;
  }[],
  /** Addresses (or intent actions) no app on the phone opens with startActivityAsync. */
  noActivityFor: new Set<string>(),
  networkListeners: new Set<NetworkListener>(),
  /** Whether the phone has a connection now. */
  connected: true,
  /** How long a read of the connection's state takes (ms; a native call, answered later). */
  networkReadMs: 0,
  reset() {
    this.connected = true;
    this.networkReadMs = 0;
    this.written.clear();
    this.shared = [];
    this.started = [];
    this.noActivityFor.clear();
    this.networkListeners.clear();
  },
  /** The phone's connection changes (listeners hear changes only, as expo-network's do). */
  network(isConnected: boolean) {
    this.connected = isConnected;
    for (const listener of this.networkListeners) listener({ isConnected, isInternetReachable: isConnected });
  },
};

/** Android refuses a file name longer than this many bytes of UTF-8 (ENAMETOOLONG). */
const NAME_MAX_BYTES = 255;

class FakeFile {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  }
  get contentUri() {
    return this.uri.replace('file:///cache', 'content://com.velora.example.app.FileSystemFileProvider/cache');
  }
  create() {
    const name = this.uri.split('/').pop() ?? '';
    if (new TextEncoder().encode(name).length > NAME_MAX_BYTES)
      throw new Error(`File name too long: ${this.uri}`);
  }
  write(data: string, options?: { encoding?: string }) {
    files.written.set(this.uri, { data, encoding: options?.encoding });
  }
}

class FakeDirectory {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  }
  private inside(uri: string) {
    return uri.startsWith(`${this.uri}/`);
  }
  get exists() {
    return [...files.written.keys()].some((uri) => this.inside(uri));
  }
  /** As the library's: a folder that is not there cannot be deleted. */
  delete() {
    if (!this.exists) throw new Error(`uri '${this.uri}' does not exist`);
    for (const uri of [...files.written.keys()]) if (this.inside(uri)) files.written.delete(uri);
  }
}

export const fileSystemModule = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: { cache: { uri: 'file:///cache' } },
};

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
    if (files.networkReadMs > 0) await new Promise((resolve) => setTimeout(resolve, files.networkReadMs));
    return { isConnected: files.connected, isInternetReachable: files.connected };
  },
};

/**
 * As expo-intent-launcher's startActivity: a packageName is used only together with a
 * className (as the component); alone it is dropped, and any app that takes the address gets it.
 */
export async function startActivityAsync(action: string, params: Record<string, unknown> = {}) {
  const { packageName, className, ...rest } = params;
  const data = rest.data as string | undefined;
  if (data !== undefined && files.noActivityFor.has(data))
    throw new Error(`No Activity found to handle ${data}`);
  if (files.noActivityFor.has(action))
    throw new Error(`No Activity found to handle Intent { act=${action} }`);
  files.started.push({
    action,
    ...rest,
    ...(className !== undefined
      ? { component: `${String(packageName ?? 'the app')}/${String(className)}` }
      : {}),
  });
  return { resultCode: 0 };
}
