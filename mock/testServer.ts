import http from 'node:http';
import { startServer, type ServerOptions } from './server';

/** One reply of the mock: the status, the content type, the text and, when the text is JSON, what it holds. */
export interface MockReply {
  status: number;
  type: string;
  text: string;
  body: any;
}

export interface MockServer {
  base: string;
  devKey: string;
  /** Sends one request and resolves with the whole reply. `path` is the mock's own path or a whole address. */
  send(method: string, path: string, body?: unknown, token?: string, headers?: Record<string, string>): Promise<MockReply>;
  /** Sends one request and resolves with the reply's JSON (null for an empty one). */
  call(method: string, path: string, body?: unknown, token?: string): Promise<any>;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text || 'null');
  } catch {
    return undefined;
  }
}

/** The mock on a free port for one test file: its address and developer key, filled in before the tests run. */
export function useMockServer(options: ServerOptions = { port: 0 }): MockServer {
  // Node's own client: jest-expo replaces the global fetch.
  const send = (method: string, path: string, body?: unknown, token?: string, extra: Record<string, string> = {}): Promise<MockReply> =>
    new Promise((resolve, reject) => {
      const url = new URL(path, server.base);
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.Authorization = `Bearer ${token}`;
      if (url.pathname.startsWith('/__dev/')) headers['x-dev-key'] = server.devKey;
      const text = body === undefined ? undefined : JSON.stringify(body);
      // Node frames a DELETE's body only when told its length.
      if (text !== undefined) headers['Content-Length'] = String(Buffer.byteLength(text));
      Object.assign(headers, extra);
      const req = http.request(url, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), text, body: parse(text) });
        });
      });
      req.on('error', reject);
      if (text !== undefined) req.write(text);
      req.end();
    });
  const server: MockServer = {
    base: '',
    devKey: '',
    send,
    call: async (method, path, body, token) => (await send(method, path, body, token)).body,
  };
  let close: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const started = await startServer(options);
    server.base = started.url;
    server.devKey = started.devKey;
    close = started.close;
  });
  afterAll(() => close?.());
  return server;
}
