/** Every call a browser stand-in received, newest last, for tests to read. */
export interface BridgeCall {
  bridge: string;
  method: string;
  args: unknown[];
}

const calls: BridgeCall[] = [];

export function recordCall(bridge: string, method: string, ...args: unknown[]): void {
  calls.push({ bridge, method, args });
  if (calls.length > 200) calls.shift();
  if (typeof window !== 'undefined') (window as any).__OC_BRIDGE_CALLS__ = calls;
}

export function bridgeCalls(bridge?: string): BridgeCall[] {
  return bridge ? calls.filter((c) => c.bridge === bridge) : [...calls];
}
