import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import { navigationRef } from '../navigationService';

// What the overlay layer draws lies outside every screen; with no screen focused it still reaches
// the app's one navigation container, which start-up hands to the layer.
const Stack = createNativeStackNavigator();
const First = () => <Text>first</Text>;
const Second = () => <Text>second</Text>;

function GoToSecond() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Text onPress={() => navigation.navigate('Second')}>go</Text>;
}

it('an entry shown outside the screens navigates on the app container', async () => {
  render(
    <OverlayHost>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </OverlayHost>,
  );
  await screen.findByText('first');
  act(() => {
    overlayLayer.show(<GoToSecond />);
  });
  fireEvent.press(await screen.findByText('go'));
  expect(await screen.findByText('second')).toBeTruthy();
});
