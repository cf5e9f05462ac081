/**
 * Test helper: a real HTTP server on 127.0.0.1 that records every request and answers
 * as told, so tests see exactly what the request layer put on the wire.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Puts Node's own fetch, FormData, Blob and friends back in place of the stand-ins the React Native
 * test setup installs; needs `@jest-environment ./src/utils/request/realNetworkEnvironment.js`.
 */
export function useRealNetwork(): void {
  const kept = (globalThis as { __realNetwork?: Record<string, unknown> }).__realNetwork;
  if (!kept?.fetch) throw new Error('run this test in realNetworkEnvironment.js');
  for (const [name, value] of Object.entries(kept)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: false });
  }
}

export interface Captured {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Answer {
  status?: number;
  contentType?: string;
  body?: string;
  /** Wait this long before answering. */
  delayMs?: number;
}

export interface CaptureServer {
  url: string;
  requests: Captured[];
  /** What the next requests get; an empty success envelope by default. */
  answer: (req: Captured) => Answer;
  close(): Promise<void>;
}

export const envelope = (result: unknown, code = 0, message = ''): Answer => ({
  body: JSON.stringify({ code, message, result }),
});

export async function startCaptureServer(): Promise<CaptureServer> {
  const state: CaptureServer = {
    url: '',
    requests: [],
    answer: () => envelope(null),
    close: async () => {},
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const captured: Captured = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      state.requests.push(captured);
      const a = state.answer(captured);
      const send = () => {
        if (res.destroyed) return;
        res.writeHead(a.status ?? 200, { 'Content-Type': a.contentType ?? 'application/json; charset=utf-8' });
        res.end(a.body ?? '');
      };
      if (a.delayMs) setTimeout(send, a.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  state.close = () =>
    new Promise((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}

export interface Part {
  name: string;
  filename: string;
  type: string;
  content: string;
}

/** The parts of a multipart/form-data body, in order. */
export function parseMultipart(req: Captured): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(req.headers['content-type'] ?? ''));
  if (!m) return [];
  const boundary = `--${m[1] ?? m[2]}`;
  const text = req.body.toString('latin1');
  return text
    .split(boundary)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      return {
        name: /name="([^"]*)"/.exec(disposition)?.[1] ?? '',
        filename: /filename="([^"]*)"/.exec(disposition)?.[1] ?? '',
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '',
        content,
      };
    });
}
