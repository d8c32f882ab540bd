/*
 * Mounts one screen component on two stack routes and emits `openImContactList` after each move,
 * reading from a shared log which screen answered. The log is never emptied, so each expectation
 * lists all answers so far and the steps depend on their order.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { appEvents } from '@/common/events';
import { useImContactListRequest } from '../useImContactListRequest';

const opened: string[] = [];
function DetailScreen({ route }: { route: { name: string } }) {
  useImContactListRequest(() => opened.push(route.name));
  return <Text>{route.name}</Text>;
}

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

describe('the in-app share target', () => {
  it('opens the picker of the focused screen only, also after going back', async () => {
    const view = render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="GigDetail" component={DetailScreen} />
          <Stack.Screen name="SellerDetail" component={DetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The hook attaches its listener in a focus effect, so mounting must settle before the first
    // event is emitted.
    await act(async () => undefined);
    act(() => appEvents.emit('openImContactList'));
    expect(opened).toEqual(['GigDetail']);

    await act(async () => ref.navigate('SellerDetail'));
    act(() => appEvents.emit('openImContactList'));
    expect(opened).toEqual(['GigDetail', 'SellerDetail']);

    // Going back focuses GigDetail again without mounting it anew, so its listener has to be
    // attached a second time.
    await act(async () => ref.goBack());
    act(() => appEvents.emit('openImContactList'));
    expect(opened).toEqual(['GigDetail', 'SellerDetail', 'GigDetail']);

    // With the screens gone no listener may remain, so the length stays 3.
    view.unmount();
    act(() => appEvents.emit('openImContactList'));
    expect(opened).toHaveLength(3);
  });
});
