/*
 * Checks the screen base inside a real stack navigator rather than with a faked navigation object.
 * A small subclass writes its hook calls to a shared log, while spies record what reaches the
 * status bar and the tools. Each test renders the same three routes and moves between them through
 * a container ref.
 */
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { BasePage } from './BasePage';
import { DeviceEvents } from '../../utils/events';
import { Tools } from '../../utils/Tools';

/**
 * Shared by every Probe instance, so the order of entries shows the order of calls across screens.
 */
const log: string[] = [];

/**
 * Records the route name with each hook, which tells apart the instances mounted under different
 * routes.
 */
class Probe extends BasePage {
  override componentDidResume() {
    log.push(`resume ${this.routeName}`);
  }
  override componentWillBlur() {
    log.push(`blur ${this.routeName}`);
  }
  override render() {
    return <Text>{this.routeName}</Text>;
  }
}

const Stack = createStackNavigator();
/**
 * Lets the tests navigate from outside the component tree.
 */
const ref = createNavigationContainerRef<any>();

/**
 * Splash comes first and is therefore the initial route. Animation is off, so a move does not have
 * to wait for a transition.
 */
async function renderStack() {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Splash" component={Probe as React.ComponentType<any>} />
        <Stack.Screen name="Setting" component={Probe as React.ComponentType<any>} />
        <Stack.Screen name="Guide" component={Probe as React.ComponentType<any>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Setting the length to 0 empties the same array the probes write to.
beforeEach(() => {
  log.length = 0;
});

describe('the screen base', () => {
  test('hides the status bar on Splash and Guide only', async () => {
    // Mounting makes the call, so three screens mounted in turn give three values: true for
    // Splash, false for Setting, true for Guide.
    const hidden = jest.spyOn(StatusBar, 'setHidden');
    await renderStack();
    await act(async () => ref.navigate('Setting'));
    await act(async () => ref.navigate('Guide'));
    expect(hidden.mock.calls.map((c) => c[0])).toEqual([true, false, true]);
  });

  test('covering a screen blurs it; the event named after its route resumes it until it unmounts', async () => {
    await renderStack();
    await act(async () => ref.navigate('Setting'));
    expect(log).toEqual(['blur Splash']);
    // The first event carries a payload and the second none; both must resume the screen once.
    await act(async () => {
      DeviceEvents.emit('Setting', { ignored: true });
      DeviceEvents.emit('Setting');
    });
    // The first entry is the blur already checked above.
    expect(log.slice(1)).toEqual(['resume Setting', 'resume Setting']);
    // Going back unmounts Setting, which ends its subscription. The log is emptied afterwards so
    // that only the last event could add to it.
    await act(async () => ref.goBack());
    log.length = 0;
    await act(async () => DeviceEvents.emit('Setting'));
    expect(log).toEqual([]);
  });

  test('the tools keep the navigation of the screen constructed last', async () => {
    const set = jest.spyOn(Tools, 'setNavigation');
    await renderStack();
    await act(async () => ref.navigate('Setting'));
    // One call each for Splash and Setting; index 1 is therefore Setting's navigation.
    expect(set).toHaveBeenCalledTimes(2);
    expect(Tools.getNavigation()).toBe(set.mock.calls[1][0]);
  });
});
