import { request } from 'node:http';

/**
 * A plain HTTP `fetch` over Node's own client, for tests of the app project that talk to the
 * sample backend: React Native's test preset replaces the global `fetch` with a stub that
 * never reaches the network. Call `installNodeFetch()` at the top level of such a test file
 * (with `@jest-environment node`); it puts the stub back after the file.
 */
export function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
) {
  return new Promise<{
    status: number;
    headers: { forEach(fn: (value: string, name: string) => void): void; get(name: string): string | null };
    text(): Promise<string>;
    arrayBuffer(): Promise<ArrayBuffer>;
  }>((resolve, reject) => {
    const body =
      init.body === undefined || init.body === null
        ? undefined
        : init.body instanceof URLSearchParams
          ? init.body.toString()
          : String(init.body);
    const headers: Record<string, string> = { ...(init.headers ?? {}) };
    if (init.body instanceof URLSearchParams) {
      headers['content-type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
    }
    const req = request(url, { method: init.method ?? 'GET', headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        const replyHeaders = Object.entries(res.headers).map(
          ([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value ?? '')] as const,
        );
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            forEach: (fn) => replyHeaders.forEach(([name, value]) => fn(value, name)),
            get: (name) => replyHeaders.find(([n]) => n === name.toLowerCase())?.[1] ?? null,
          },
          text: async () => text,
          arrayBuffer: async () =>
            bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
        });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export function installNodeFetch(): void {
  const g = globalThis as { fetch?: unknown };
  let saved: unknown;
  beforeAll(() => {
    saved = g.fetch;
    g.fetch = nodeFetch;
  });
  afterAll(() => {
    g.fetch = saved;
  });
}
