// A stand-in for the network behind the global fetch: it keeps every request it was sent
// and answers with what the test put in `next` (bytes, a text, a failure, or never).
export interface FakeAnswer {
  status?: number;
  contentType?: string | null;
  body?: string | Uint8Array;
  fail?: Error;
  never?: boolean;
  /** The status and headers arrive, and the body never ends (until the request is aborted). */
  bodyNever?: boolean;
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

export const network = {
  requests: [] as SentRequest[],
  next: [] as FakeAnswer[],
  fallback: { status: 200, contentType: 'application/json; charset=utf-8', body: '{}' } as FakeAnswer,
  reset() {
    this.requests = [];
    this.next = [];
    this.fallback = { status: 200, contentType: 'application/json; charset=utf-8', body: '{}' };
  },
  answer(...answers: FakeAnswer[]) {
    this.next.push(...answers);
  },
};

export async function fakeFetch(url: string, init: RequestInit = {}) {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>)) {
    headers[name.toLowerCase()] = value;
  }
  network.requests.push({ url, method: init.method ?? 'GET', headers, body: String(init.body ?? '') });
  const answer = network.next.shift() ?? network.fallback;
  if (answer.fail) throw answer.fail;
  if (answer.never) {
    await new Promise<void>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
    });
  }
  const bytes =
    typeof answer.body === 'string'
      ? new TextEncoder().encode(answer.body)
      : (answer.body ?? new Uint8Array());
  const contentType =
    answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
  return {
    status: answer.status ?? 200,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: async () => {
      // As fetch does: aborting the request also fails the body still being read.
      if (answer.bodyNever)
        await new Promise<void>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        });
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    },
  };
}
