import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { emitForeground } from '@/platform/lifecycle/fake';
import { imUtil } from '@/im';
import { AppRoot } from '../AppRoot';
import { ROOT_OVERLAYS, ROOT_OVERLAY_NAMES } from '../overlays/rootOverlays';
import { navigate, navigationRef } from '../navigationService';
import { store } from '../store';

// Each overlay draws a marker so the test can see which are mounted and in what order.
beforeAll(() => {
  for (const name of ROOT_OVERLAY_NAMES) {
    const { Text } = require('react-native');
    ROOT_OVERLAYS[name] = () => <Text testID={`overlay.${name}`}>{name}</Text>;
  }
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = async () => {
  await act(async () => {
    await Promise.resolve();
  });
};

describe('root component', () => {
  it('mounts the 21 overlays in order within 3000 ms after the consent is stored', async () => {
    const view = render(<AppRoot />);
    await settle();
    expect(view.queryByTestId('overlay.VideoFullScreen')).toBeNull();
    await AsyncStorage.setItem('isFirst', 'true');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await settle();
    const mounted = view.getAllByTestId(/^overlay\./).map((n) => n.props.testID.replace('overlay.', ''));
    expect(mounted).toEqual([...ROOT_OVERLAY_NAMES]);
    view.unmount();
  });

  it('mounts the overlays at once on a later run', async () => {
    await AsyncStorage.setItem('isFirst', 'true');
    const view = render(<AppRoot />);
    await settle();
    expect(view.getAllByTestId(/^overlay\./)).toHaveLength(21);
    view.unmount();
  });

  it('asks for ConnectGuard 2000 ms after each return to the foreground and closes the socket on unmount', async () => {
    const calls: string[] = [];
    jest.spyOn(imUtil, 'dispatch').mockImplementation((c: string) => void calls.push(c));
    const view = render(<AppRoot />);
    await settle();
    emitForeground();
    act(() => jest.advanceTimersByTime(1000));
    emitForeground();
    act(() => jest.advanceTimersByTime(999));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['ConnectGuard']);
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['ConnectGuard', 'ConnectGuard']);
    view.unmount();
    expect(calls).toEqual(['ConnectGuard', 'ConnectGuard', 'WsDestroy']);
  });

  it('starts on HomePage and records every later route list in the store', async () => {
    const view = render(<AppRoot />);
    await settle();
    expect(view.getByTestId('HomePage.screen')).toBeTruthy();
    expect(store.getState().reducer.route).toEqual([]);
    act(() => navigate('GigDetail', { id: 1 }));
    act(() => navigate('Set'));
    act(() => navigate('GigDetail', { id: 2 }));
    const names = store.getState().reducer.route.map((r: any) => r.name);
    expect(names).toEqual(['HomePage', 'GigDetail']);
    expect(store.getState().reducer.route[1].params).toEqual({ id: 2 });
    act(() => navigate('NoSuchRoute'));
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);
    view.unmount();
  });
});
