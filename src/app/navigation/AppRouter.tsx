import React, { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { STACK_ROUTES, TAB_ROUTES } from './routeNames';
import { ROUTE_OPTIONS, SCREEN_LOADERS, START_SCREENS, type Screen } from './screens';
import { routeScreen, type RouteComponent } from './routeScreen';
import { setRoutePreloader } from './navigationRef';
import { MainTabBar } from './MainTabBar';
import { tabSpec } from './tabs';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

// Built once per route, on first draw, so a re-render keeps each screen mounted.
const screens = new Map<string, RouteComponent>();
function screenFor(name: string): RouteComponent {
  let screen = screens.get(name);
  if (!screen) {
    const start = name in START_SCREENS ? () => START_SCREENS[name as keyof typeof START_SCREENS]! : undefined;
    screen = routeScreen(name, start, SCREEN_LOADERS[name as keyof typeof SCREEN_LOADERS]);
    screens.set(name, screen);
  }
  return screen;
}

// A navigation starts the screen's file at once; the route's first draw then joins that fetch.
// Only built screens: the start screens are in already, and a screen still to come fetches nothing ahead.
setRoutePreloader((name) => {
  if (name in SCREEN_LOADERS) screenFor(name).preload();
});

// The way to the first feed row declares only the routes it can take; a table of every route
// costs the navigator on each of its first draws. The rest follow a moment after start, or at
// once when something asks for a route not yet declared (the root replays that action).
const FIRST_ROUTES: ReadonlySet<string> = new Set(['Splash', 'Tab', 'Login']);
export const ALL_ROUTES_AFTER_MS = 1000;
let allRoutes = false;
const routeListeners = new Set<() => void>();

/** Declares every route; later calls do nothing. */
export function declareAllRoutes(): void {
  if (allRoutes) return;
  allRoutes = true;
  routeListeners.forEach((l) => l());
}

/** For tests: back to the start routes alone. */
export function declareStartRoutesOnly(): void {
  allRoutes = false;
  routeListeners.forEach((l) => l());
}

export function allRoutesDeclared(): boolean {
  return allRoutes;
}

function onRoutesDeclared(listener: () => void): () => void {
  routeListeners.add(listener);
  return () => routeListeners.delete(listener);
}

function Tab() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <MainTabBar {...props} />}
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
    >
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={screenFor(name)}
          options={{ tabBarAccessibilityLabel: tabSpec(name)?.label.trim() || '发布' }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The headerless stack; `Splash` first, the tabs under `Tab`. Memoised: the root re-renders on every
 * navigation (it keeps the router state), and going over the whole route table again each time
 * sat on the start-up path.
 */
export const AppStack = React.memo(function AppStack() {
  const all = useSyncExternalStore(onRoutesDeclared, allRoutesDeclared, allRoutesDeclared);
  useEffect(() => {
    if (all) return;
    const timer = setTimeout(declareAllRoutes, ALL_ROUTES_AFTER_MS);
    return () => clearTimeout(timer);
  }, [all]);
  const names = all ? STACK_ROUTES : STACK_ROUTES.filter((name) => FIRST_ROUTES.has(name));
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{
        headerShown: false,
        ...TransitionPresets.SlideFromRightIOS,
        gestureEnabled: Platform.OS === 'ios',
      }}
    >
      {names.map((name) =>
        name === 'Tab' ? (
          <Stack.Screen key={name} name="Tab" component={Tab} />
        ) : (
          <Stack.Screen key={name} name={name} component={screenFor(name)} options={ROUTE_OPTIONS[name]} />
        ),
      )}
    </Stack.Navigator>
  );
});
