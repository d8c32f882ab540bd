/*
 * Mounts the college header on a real route and checks where its back control and right button
 * lead. What back does depends on the stack: with nothing below it goes to the college tabs,
 * otherwise it runs the given step or pops one screen. Tests that need a screen below therefore
 * reset the navigation state after mounting.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { navigationRef } from '@/app/navigationService';
import { store } from '@/app/store';
import { pressBack } from '@/platform/backButton/fake';
import { CollegeHeader, type CollegeHeaderProps } from '../CollegeHeader';
import { currentRoute, renderRoute } from '@/testing/renderRoute';

type Extra = Omit<CollegeHeaderProps, 'title' | 'navigation'>;

function mount(extra: Extra = {}) {
  renderRoute('CoursePay', ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => (
    <CollegeHeader title="支付订单" navigation={navigation} {...extra} />
  ));
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// A non-empty address in the shared store gives the later check for a cleared one something to
// prove.
beforeEach(() => {
  act(() => {
    store.dispatch({ type: 'CHANGE_AUDIO_URL', data: 'https://x/a.mp3' });
  });
});

describe('the college header', () => {
  it('on a screen with nothing below goes to the college tabs, even with its own back step, and stops the audio bar', () => {
    const leftClick = jest.fn();
    mount({ leftClick });
    fireEvent.press(screen.getByTestId('Header.back'));
    // The stack holds the tabs alone, so the pay screen was replaced and not left underneath.
    expect(stack()).toEqual(['CollegeTabNav']);
    expect(leftClick).not.toHaveBeenCalled();
    expect(store.getState().audioPlay.audioUrl).toBe('');
  });

  it('above another screen runs its own back step once per key press', () => {
    const leftClick = jest.fn();
    mount({ leftClick });
    // Index 1 makes `CoursePay` the active screen with `Home` below it.
    act(() => navigationRef.resetRoot({ index: 1, routes: [{ name: 'Home' }, { name: 'CoursePay' }] }));
    act(() => {
      pressBack();
    });
    // The unchanged stack matters as much as the single call: the key press must not also pop the
    // screen once the header's own step has taken it.
    expect(leftClick).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['Home', 'CoursePay']);
  });

  it('goes back one screen without its own back step', () => {
    mount();
    act(() => navigationRef.resetRoot({ index: 1, routes: [{ name: 'Home' }, { name: 'CoursePay' }] }));
    fireEvent.press(screen.getByTestId('Header.back'));
    expect(stack()).toEqual(['Home']);
  });

  it.each([
    ['no right button when told', { rightStatus: true }, null],
    ['the college tabs by default', {}, 'CollegeTabNav'],
    ['the given route', { rightUrl: 'MyCourse' }, 'MyCourse'],
  ])('right button: %s', (_, extra, route) => {
    mount(extra as Extra);
    // A null route stands for a missing button, so the case ends here with nothing to press.
    if (route === null) return expect(screen.queryByTestId('Header.right')).toBeNull();
    fireEvent.press(screen.getByTestId('Header.right'));
    expect(currentRoute()?.name).toBe(route);
  });

  it('shows a text as the right button', () => {
    mount({ rightIcon: '编辑', rightClick: () => {} });
    expect(screen.getByText('编辑')).toBeTruthy();
  });
});
