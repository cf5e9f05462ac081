import { DeviceEvents, type EmitterSubscription } from '../utils/events';
import { action, EMPTY_STATE, type StoreAction } from '../utils/store';
import { __USER_REFRESH__ } from '../utils/constants';

const namespaces = new Set<string>();
const extra = new Set<() => void>();
let put: ((a: StoreAction) => unknown) | null = null;
let subscription: EmitterSubscription | null = null;

/**
 * Puts `namespace` back to its first state whenever the signed-in user changes, so no one sees
 * the last user's account. Called from a model's effects (never at import): a namespace no
 * effect has run in is still in its first state.
 */
export function resetOnUserChange(namespace: string, dispatch: (a: StoreAction) => unknown, also?: () => void): void {
  namespaces.add(namespace);
  if (also) extra.add(also);
  put = dispatch;
  subscription ??= DeviceEvents.addListener(__USER_REFRESH__, () => {
    for (const run of extra) run();
    for (const ns of namespaces) void put?.(action(EMPTY_STATE, { nameSpace: ns }));
  });
}
