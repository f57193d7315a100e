// The switch: one route at a time, no way back to the route shown before, and a route left
// starts again from its first screen when it is shown again.
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it } from 'vitest';

import { createSwitchNavigator } from './SwitchNavigator';

const Root = createSwitchNavigator();
const Inner = createStackNavigator();

/**
 * Prints the name of the route it is drawn for, so one component serves the switch's own route and
 * both stack routes, and the text tells which one is on the screen.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{`shown ${route.name}`}</Text>;

function Branch() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="First" component={Named} />
      <Inner.Screen name="Second" component={Named} />
    </Inner.Navigator>
  );
}

it('shows one route, keeps no history and resets the branch it leaves', async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator>
        <Root.Screen name="Start" component={Named} />
        <Root.Screen name="Branch" component={Branch} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText('shown Start')).toBeTruthy();
  // With `initial: false` the stack keeps its first route under the requested one, so Branch holds
  // First and Second here. That gives the later reset something to drop.
  await act(async () => ref.navigate('Branch', { screen: 'Second', initial: false }));
  expect(screen.getByText('shown Second')).toBeTruthy();
  expect(screen.queryByText('shown Start')).toBeNull();

  // The index goes from 1 to 0, so the router clears the nested state of Branch while its route
  // stays in the list.
  await act(async () => ref.navigate('Start'));
  expect(ref.canGoBack()).toBe(false);
  expect(screen.getByText('shown Start')).toBeTruthy();

  await act(async () => ref.navigate('Branch'));
  const branch = (ref.getRootState() as NavigationState).routes.find((r) => r.name === 'Branch');
  // The text on the screen shows just the focused route; the list ['First'] proves that Second is
  // gone from the stack, not merely covered.
  expect((branch?.state as NavigationState | undefined)?.routes.map((r) => r.name)).toEqual(['First']);
  expect(screen.getByText('shown First')).toBeTruthy();
});
