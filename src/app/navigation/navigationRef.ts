import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

/** The one navigator container; the navigation tools act through it. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let preloader: ((routeName: string) => void) | null = null;

/** Set by the navigator: starts fetching a route's screen file, so a tap need not wait for the route's first draw. */
export function setRoutePreloader(preload: (routeName: string) => void): void {
  preloader = preload;
}

export function preloadRoute(routeName: string): void {
  preloader?.(routeName);
}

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
