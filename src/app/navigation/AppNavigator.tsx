import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTE_NAMES } from './routeNames';
import { RouteStandIn } from './RouteStandIn';
import { SCREENS } from './screens';

const Stack = createNativeStackNavigator();

// One flat stack: no navigator header (every screen draws its own) and no transition animation.
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false, animation: 'none' }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] ?? RouteStandIn} />
      ))}
    </Stack.Navigator>
  );
}
