import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, waitFor, type RenderResult } from '@testing-library/react-native';
import { AppRoot } from '@/app/AppRoot';
import { navigationRef, navigationReset } from '@/app/navigationService';
import { store } from '@/app/store';
import { wToast } from '@/components/WToast';
import { eventually } from '@/testing/eventually';
import { openRequests } from '@/testing/openRequests';
import { shownToast } from '@/testing/shownToast';
import type { RouteName } from '@/app/kit/navigation/routeNames';

/** The whole app with its overlays mounted, opened on one route. */
export async function openApp(route: RouteName, params?: object): Promise<RenderResult> {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('isFirst', 'true');
  const view = render(<AppRoot />);
  // Past the launch screen first, so that its own move to Home is behind us.
  // The skip button answers only once the launch screen is ready; on a loaded machine that takes a while.
  await waitFor(
    () => {
      if (topRouteName() !== 'Home') fireEvent.press(view.getByTestId('HomePage.skip'));
      expect(topRouteName()).toBe('Home');
    },
    { timeout: 10000, interval: 200 },
  );
  act(() => navigationReset(route, params));
  return view;
}

/** Lets the sign-in chain's requests finish before the stand-in forgets the tokens they carry. */
export async function closeApp(view: RenderResult): Promise<void> {
  await eventually(() => expect(openRequests('/external_view/')).toBe(0));
  await act(async () => {});
  view.unmount();
  wToast.clear();
  act(() => void store.dispatch({ type: 'BuyerLoginOut' }));
}

export const topRouteName = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name;
};

export const waitForToast = (text: string) => waitFor(() => expect(shownToast()).toBe(text));
