import type { NavigationState } from '@react-navigation/native';

export const ROUTER_SYNC = 'router/sync';

/** The store's `router` follows the navigator's state. */
export function routerReducer(state: NavigationState | null = null, act: { type: string; payload?: any }) {
  return act.type === ROUTER_SYNC ? (act.payload ?? null) : state;
}
