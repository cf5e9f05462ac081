import React from 'react';
import { Platform } from 'react-native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PlaceholderPage } from '../../pages/base/PlaceholderPage';
import { STACK_ROUTES, TAB_ROUTES } from './routeNames';
import { SCREENS } from './screens';
import { MainTabBar } from './MainTabBar';
import { tabSpec } from './tabs';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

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
          component={(SCREENS[name] ?? PlaceholderPage) as React.ComponentType<any>}
          options={{ tabBarAccessibilityLabel: tabSpec(name)?.label.trim() || '发布' }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** The headerless stack; `Splash` first, the tabs under `Tab`. */
export function AppStack() {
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
          <Stack.Screen key={name} name={name} component={(SCREENS[name] ?? PlaceholderPage) as React.ComponentType<any>} />
        ),
      )}
    </Stack.Navigator>
  );
}
