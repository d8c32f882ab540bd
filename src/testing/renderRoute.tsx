import React, { type ComponentType } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ROUTE_NAMES } from '@/app/kit/navigation/routeNames';
import { RouteStandIn } from '@/app/kit/navigation/RouteStandIn';
import { setRouteArr } from '@/app/kit/services/loaders/setRouteArr';
import { navigationRef } from '@/app/navigationService';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
// The route registry hands the tab helpers its screens when it loads, as the app's navigator does.
import '@/app/navigation/screens';

const Stack = createNativeStackNavigator();

/**
 * Mounts one screen on a stack whose other routes are stand-ins, as the app's navigator has them;
 * with `below`, on top of that route, so that the screen can go back.
 */
export function renderRoute(name: string, screen: ComponentType<any>, params?: object, below?: string) {
  const initialState = below ? { index: 1, routes: [{ name: below }, { name, params }] } : undefined;
  return render(
    <SafeAreaProvider>
      <Provider store={store}>
        <OverlayHost>
          <NavigationContainer ref={navigationRef} initialState={initialState} onStateChange={(state) => state && store.dispatch(setRouteArr(state.routes))}>
            <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
              {ROUTE_NAMES.map((n) => (
                <Stack.Screen key={n} name={n} component={n === name ? screen : RouteStandIn} initialParams={n === name ? params : undefined} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </Provider>
    </SafeAreaProvider>,
  );
}

export const currentRoute = () => {
  const r = navigationRef.getCurrentRoute();
  return r ? { name: r.name, params: r.params ?? null } : null;
};
