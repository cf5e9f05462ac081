import { startServer, type ServerOptions } from './server';

/** The mock on a free port for one test file: its address and developer key, filled in before the tests run. */
export function useMockServer(options: ServerOptions = { port: 0 }): { base: string; devKey: string } {
  const server = { base: '', devKey: '' };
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
