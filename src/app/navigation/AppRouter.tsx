import React from 'react';
import { Platform } from 'react-native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { STACK_ROUTES, TAB_ROUTES } from './routeNames';
import { ROUTE_OPTIONS, SCREEN_LOADERS, START_SCREENS, type Screen } from './screens';
import { routeScreen } from './routeScreen';
import { MainTabBar } from './MainTabBar';
import { tabSpec } from './tabs';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

// Built once per route, on first draw, so a re-render keeps each screen mounted.
const screens = new Map<string, Screen>();
function screenFor(name: string): Screen {
  let screen = screens.get(name);
  if (!screen) {
    const start = name in START_SCREENS ? () => START_SCREENS[name as keyof typeof START_SCREENS]! : undefined;
    screen = routeScreen(name, start, SCREEN_LOADERS[name as keyof typeof SCREEN_LOADERS]);
    screens.set(name, screen);
  }
  return screen;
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
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{
        headerShown: false,
        ...TransitionPresets.SlideFromRightIOS,
        gestureEnabled: Platform.OS === 'ios',
      }}
    >
      {STACK_ROUTES.map((name) =>
        name === 'Tab' ? (
          <Stack.Screen key={name} name="Tab" component={Tab} />
        ) : (
          <Stack.Screen key={name} name={name} component={screenFor(name)} options={ROUTE_OPTIONS[name]} />
        ),
      )}
    </Stack.Navigator>
  );
});
