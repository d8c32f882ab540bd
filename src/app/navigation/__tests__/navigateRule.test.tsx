import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import { AppRoot } from '@/app/AppRoot';
import { getGlobal } from '@/app/globals';
import { navigate, navigateByName, navigationRef, navigationReset, reset } from '@/app/navigationService';
import { store } from '@/app/store';
import { ROUTE_NAMES, type RouteName } from '../../kit/navigation/routeNames';
import { appNavigation } from '../../kit/navigation/appNavigation';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const stack = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params ?? null]) ?? [];
const recorded = () => store.getState().reducer.route.map((r: any) => [r.name, r.params ?? null]);

async function mount() {
  const view = render(<AppRoot />);
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

describe('the stack navigator', () => {
  it('registers every route name', async () => {
    const view = await mount();
    expect(navigationRef.getRootState()?.routeNames).toEqual([...ROUTE_NAMES]);
    view.unmount();
  });

  it.each([
    ['the navigation service', (name: RouteName, params?: object) => navigate(name, params)],
    ['a screen\'s own navigate', (name: RouteName, params?: object) => navigationRef.dispatch(CommonActions.navigate(name, params))],
  ])('returns to a route already on the stack through %s, replacing its params', async (_, go) => {
    const view = await mount();
    act(() => navigationReset('Home'));
    act(() => go('GigDetail', { id: 1 }));
    act(() => go('GigDetail', { id: 2 }));
    expect(stack()).toEqual([['Home', null], ['GigDetail', { id: 2 }]]);
    act(() => go('Set', { tab: 1 }));
    act(() => go('OrderDetail', { id: 9 }));
    act(() => go('Set'));
    expect(stack()).toEqual([['Home', null], ['GigDetail', { id: 2 }], ['Set', null]]);
    act(() => go('Home'));
    expect(stack()).toEqual([['Home', null]]);
    expect(recorded()).toEqual(stack());
    view.unmount();
  });

  it('pushes a second instance only when asked to push', async () => {
    const view = await mount();
    act(() => navigationReset('Home'));
    act(() => navigate('GigDetail', { id: 1 }));
    act(() => appNavigation.push('GigDetail', { id: 2 }));
    expect(stack()).toEqual([['Home', null], ['GigDetail', { id: 1 }], ['GigDetail', { id: 2 }]]);
    view.unmount();
  });

  it.each([
    ['the app-wide handle', (params: { id: number | string } & Record<string, unknown>) => appNavigation.push('CircleDetail', params)],
    ["a screen's own push", (params: { id: number | string } & Record<string, unknown>) => navigationRef.dispatch(StackActions.push('CircleDetail', params))],
  ])('drops a push through %s of the route on top with equal params: a double tap opens one screen', async (_, push) => {
    const view = await mount();
    act(() => navigationReset('Home'));
    act(() => {
      push({ id: 1, from: { type: 2 } });
      push({ from: { type: 2 }, id: 1 });
    });
    expect(stack()).toEqual([['Home', null], ['CircleDetail', { id: 1, from: { type: 2 } }]]);
    act(() => push({ id: 2 }));
    expect(stack().map(([name]) => name)).toEqual(['Home', 'CircleDetail', 'CircleDetail']);
    view.unmount();
  });

  it('replaces the whole stack on a reset, with {} as the default params of reset', async () => {
    const view = await mount();
    act(() => navigate('GigDetail', { id: 1 }));
    act(() => reset('Login'));
    expect(stack()).toEqual([['Login', {}]]);
    act(() => navigationReset('Home'));
    expect(stack()).toEqual([['Home', null]]);
    expect(recorded()).toEqual([['Home', null]]);
    view.unmount();
  });

  it('changes nothing for a name that no route has', async () => {
    const view = await mount();
    act(() => navigationReset('Home'));
    act(() => navigateByName('NoSuchRoute', { id: 1 }));
    // @ts-expect-error a name that no route has does not compile; should one get through, it changes nothing
    act(() => appNavigation.navigate('NoSuchRoute'));
    expect(stack()).toEqual([['Home', null]]);
    view.unmount();
  });
});

describe('the global navigation handle', () => {
  it('is the container-level handle and keeps working after the launch screen has gone', async () => {
    const view = await mount();
    expect(getGlobal('navigation')).toBe(appNavigation);
    act(() => navigationReset('Home'));
    act(() => appNavigation.navigate('Set'));
    act(() => appNavigation.navigate('Charge'));
    act(() => appNavigation.goBack());
    expect(stack()).toEqual([['Home', null], ['Set', null]]);
    act(() => appNavigation.replace('Login', { type: 1 }));
    expect(stack()).toEqual([['Home', null], ['Login', { type: 1 }]]);
    act(() => appNavigation.reset({ index: 0, routes: [{ name: 'RegisterAfter' }] }));
    expect(stack()).toEqual([['RegisterAfter', null]]);
    view.unmount();
  });
});
