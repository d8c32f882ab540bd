import React, { type ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useDeepLinks } from '../deepLinks/useDeepLinks';
import { Home } from '../home/Home';
import { HomePage } from '../launch/HomePage';
import { returnToExistingRoute } from './navigateRule';
import { ROUTE_NAMES, type RouteName } from '../kit/navigation/routeNames';
import { RouteStandIn } from '../kit/navigation/RouteStandIn';
import { FocusedScreen } from './FocusedScreen';
import { ScreenBoundary } from './ScreenFault';
import { SCREENS } from './screens';
import type { ScreenTable } from '../kit/navigation/screenTable';

const Stack = createNativeStackNavigator();

// The home tab bar is drawn through this frame, so that its modules (and the tab bar package) run
// once the launch screen is up (it calls prepareHome), not before it is drawn.
function HomeRoute(props: object) {
  return <Home {...props} />;
}

// The launch screen and the home tab bar belong to the navigator itself.
const SHELL: ScreenTable = { HomePage, Home: HomeRoute };

function screenOf(name: RouteName): ComponentType<any> {
  return SHELL[name] ?? SCREENS[name] ?? RouteStandIn;
}

// One flat stack: no navigator header (every screen draws its own) and no transition animation.
export function AppNavigator() {
  useDeepLinks();
  return (
    <Stack.Navigator
      initialRouteName="HomePage"
      screenOptions={{ headerShown: false, animation: 'none' }}
      UNSTABLE_router={returnToExistingRoute}
      screenLayout={({ route, navigation, children }) => (
        <ScreenBoundary name={route.name}>
          <FocusedScreen navigation={navigation} route={route}>
            {children}
          </FocusedScreen>
        </ScreenBoundary>
      )}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}
