import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render } from '@testing-library/react-native';
import { AppRoot } from '../../AppRoot';
import { navigationRef, navigationReset } from '../../navigationService';

// `Set` always fails to draw; `Home` fails while `mockHomeFails` is set.
let mockHomeFails = false;
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const Failing = () => {
    throw new Error('bad screen');
  };
  return { ...actual, SCREENS: { ...actual.SCREENS, Set: Failing } };
});
jest.mock('../../home/Home', () => ({
  Home: () => {
    if (mockHomeFails) throw new Error('bad home');
    const { Text: Label } = jest.requireActual('react-native');
    return <Label testID="Home.standIn">home</Label>;
  },
}));

const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 20)));
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  await AsyncStorage.setItem('isFirst', 'true');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockHomeFails = false;
});
afterEach(() => jest.restoreAllMocks());

describe('the fault page of a screen alone on the stack', () => {
  it.each([
    ['a failed screen goes home', 'Set', () => {}, ['Home']],
    ['a failed home is drawn afresh', 'Home', () => (mockHomeFails = false), ['Home']],
  ])('%s', async (_what, failing, mend, after) => {
    const view = render(<AppRoot />);
    await settle();
    if (failing === 'Home') mockHomeFails = true;
    act(() => navigationReset(failing));
    await settle();
    expect(routes()).toEqual([failing]);
    expect(view.getByTestId('ScreenFault')).toBeTruthy();
    mend();
    fireEvent.press(view.getByTestId('ScreenFault.action'));
    await settle();
    expect(routes()).toEqual(after);
    expect(view.queryByTestId('ScreenFault')).toBeNull();
    expect(view.getByTestId('Home.standIn')).toBeTruthy();
    view.unmount();
  });
});
