/**
 * Jest environment for tests that put real requests on the wire: Node's own fetch and its
 * companions are kept before the React Native and Expo setup replaces them with stand-ins,
 * and `useRealNetwork()` of captureServer.ts puts them back.
 */
const { TestEnvironment } = require('jest-environment-node');

const NAMES = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'Blob', 'File', 'AbortController', 'AbortSignal'];

class RealNetworkEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const kept = {};
    for (const name of NAMES) kept[name] = this.global[name];
    this.global.__realNetwork = kept;
  }
}

module.exports = RealNetworkEnvironment;
