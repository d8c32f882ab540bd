import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { OverlayHost } from '@/components/Overlay';
import { WDialog } from '@/components/WDialog';
import { navigationRef } from '@/app/navigationService';
import { ModalBox } from '../ModalBox';

// Content of a screen's own, as a screen puts it into a box drawn on the overlay layer.
function RouteName() {
  const route = useRoute();
  const navigation = useNavigation();
  return <Text testID="boxed.route">{`${route.name}:${typeof navigation.navigate}`}</Text>;
}
function NavigationOnly() {
  const navigation = useNavigation();
  return <Text testID="boxed.nav">{typeof navigation.navigate}</Text>;
}

function Page() {
  return (
    <ModalBox isOpen coverScreen animationDuration={0} testID="box">
      <RouteName />
    </ModalBox>
  );
}

const Stack = createNativeStackNavigator();

describe('content inside a box', () => {
  it("keeps the screen's navigation and route; a dialog opened from anywhere gets the container's", () => {
    const view = render(
      <OverlayHost>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="GigDetail" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>,
    );
    expect(view.getByTestId('boxed.route')).toHaveTextContent('GigDetail:function');
    act(() => void WDialog.show({ text: <NavigationOnly /> }));
    expect(view.getByTestId('boxed.nav')).toHaveTextContent('function');
    act(() => WDialog.clear(true));
    view.unmount();
  });
});
