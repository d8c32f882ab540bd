/*
 * Builds the app's tree from the outside in: safe area, store, overlay host, then the navigator in
 * its boundary, with the root overlays drawn after it. Navigation changes flow into the store,
 * while the overlays wait for the consent poll.
 */
import React, { useCallback, useEffect } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadIconFont } from '@/components/Icon';
import { OverlayHost } from '@/components/Overlay';
import { imUtil } from '@/im/client';
import { setRouteArr } from './kit/services/loaders/setRouteArr';
import { AppNavigator } from './navigation/AppNavigator';
import { NavigatorBoundary } from './navigation/ScreenFault';
import { navigationRef } from './navigationService';
import { RootOverlays } from './overlays/RootOverlays';
import { store } from './store';
import { initialSafeArea } from './initialSafeArea';
import { useConsentPoll } from './useConsentPoll';
import { useForegroundReconnect } from './useForegroundReconnect';

const INITIAL_SAFE_AREA = initialSafeArea();

export function AppRoot() {
  const overlaysMounted = useConsentPoll();
  useForegroundReconnect();
  // The empty list ties this to the mount: the icon font loads once, and the socket is torn down
  // when the root goes away.
  useEffect(() => {
    void loadIconFont();
    return () => void imUtil.dispatch('WsDestroy');
  }, []);

  // Fires on changes, so the first route list is not recorded. The state may be undefined, and
  // then the store keeps its last list.
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (state) store.dispatch(setRouteArr(state.routes));
  }, []);

  return (
    <SafeAreaProvider initialMetrics={INITIAL_SAFE_AREA}>
      <Provider store={store}>
        <OverlayHost>
          <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
          <NavigatorBoundary>
            <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
              <AppNavigator />
            </NavigationContainer>
          </NavigatorBoundary>
          {overlaysMounted ? <RootOverlays /> : null}
        </OverlayHost>
      </Provider>
    </SafeAreaProvider>
  );
}
