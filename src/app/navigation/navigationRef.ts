import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

/** The one navigator container; the navigation tools act through it. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type AnyState = NavigationState | PartialState<NavigationState> | undefined | null;

/** Name of the route that is shown: descend through the current index while a route has routes of its own. */
export function leafRouteName(state: AnyState): string | undefined {
  let current: any = state;
  let name: string | undefined;
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}
