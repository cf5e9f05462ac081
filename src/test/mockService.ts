import { useMockServer } from '../../mock/testServer';
import { Settings } from '../utils/settings';

/**
 * The mock service for a test file, with the app's requests pointed at it before each test
 * and the settings put back after the file.
 */
export function useMockService(): { base: string; devKey: string } {
  const defaults = { ...Settings };
  const server = useMockServer();
  beforeEach(() => {
    Settings.apiHost = server.base;
  });
  afterAll(() => {
    Object.assign(Settings, defaults);
  });
  return server;
}
