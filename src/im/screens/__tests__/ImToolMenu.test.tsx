/*
 * Renders the chat tool menu by itself, with no server and a new store for each setup. Some
 * entries announce themselves on appEvents and close the tool section, while others call a prop or
 * push a page and leave it open. The last test pins the pictures and badge colours, including the
 * picture that changes while an urge is waiting.
 */
import React from 'react';
import { fireEvent } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { LoginUserAction } from '@/app/kit/services/loaders/actions';
import { createAppStore } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { appEvents } from '@/common/events';
import { ImToolMenu } from '../ImRoom/ImToolMenu';

/**
 * hurryCount is the number left to wait: 0 allows an urge, anything else blocks it. The jest.fn
 * props are returned with the view so that a test can assert on them.
 */
function setup(hurryCount = 0, defaultType = 1) {
  const store = createAppStore();
  // Logged in before the render, so the first drawing already knows the user's defaultType.
  store.dispatch(LoginUserAction({ id: 1, allUserId: 1, defaultType }));
  const props = { hurryAllow: hurryCount === 0, hurryCount, closeToolSection: jest.fn(), openSms: jest.fn(), navigation: { push: jest.fn() } };
  const { view } = renderOverlay(<ImToolMenu {...props} />, { store });
  return { view, ...props };
}

describe('the chat tool menu', () => {
  it.each([
    ['call', 'IM_ROOM_MENU_CALL'],
    ['collect', 'IM_ROOM_ORDER_CREATE'],
    ['pay', 'IM_ROOM_PLACE_ORDER'],
    ['hurry', 'IM_ROOM_HURRY_HANDLE'],
    ['file', 'IM_ROOM_PICKER_OPEN'],
    ['wx', 'IM_ROOM_WX_SERVICE'],
    ['rec', 'IM_ROOM_OPEN_REC'],
  ])('%s emits %s and closes the section', (key, event) => {
    const { view, closeToolSection } = setup();
    const heard = jest.fn();
    // appEvents is shared by the whole module, so the listener is taken off right after the press
    // and cannot hear the next case.
    const off = appEvents.on(event, heard);
    fireEvent.press(view.getByTestId(`ImToolMenu.${key}`));
    off();
    expect(heard).toHaveBeenCalledTimes(1);
    // One tap must do both: a single event, then a single request to close.
    expect(closeToolSection).toHaveBeenCalledTimes(1);
  });

  it('counts down the urge, opens the SMS list and the help pages with the section left open', () => {
    const { view, openSms, navigation, closeToolSection } = setup(37, 2);
    expect(view.getByText('催一催(37)')).toBeTruthy();
    expect(view.getByText('创建报价')).toBeTruthy();
    fireEvent.press(view.getByTestId('ImToolMenu.sms'));
    fireEvent.press(view.getByTestId('ImToolMenu.help'));
    fireEvent.press(view.getByTestId('ImToolMenu.guide'));
    expect(openSms).toHaveBeenCalledTimes(1);
    // Comparing the full call list also fixes the order of the two pages and rules out a push from
    // the SMS entry, which goes through openSms instead.
    expect(navigation.push.mock.calls).toEqual([['UserHelp'], ['HelpCenter', { userType: 3 }]]);
    expect(closeToolSection).not.toHaveBeenCalled();
  });

  const BLUE = ['#5BC4FF', '#3590FF'];
  it('shows the urge entry by its own picture while an urge waits, and each badge on a gradient', () => {
    // Compares the image source with what require gives for the asset, so swapping one picture for
    // another fails even when the layout is unchanged.
    const source = (view: ReturnType<typeof setup>['view'], key: string) => view.getByTestId(`ImToolMenu.${key}.picture`).props.source;
    const ready = setup(0).view;
    expect(source(ready, 'hurry')).toEqual(require('@/assets/image/im/tool/hurry.png'));
    const waiting = setup(37).view;
    expect(source(waiting, 'hurry')).toEqual(require('@/assets/image/im/tool/hurryWait.png'));
    // The control: waiting changes the urge entry's picture, while the call entry keeps its own.
    expect(source(waiting, 'call')).toEqual(require('@/assets/image/im/tool/call.png'));
    expect(waiting.getByTestId('ImToolMenu.collect.badge')).toHaveTextContent('创建报价');
    expect(waiting.getByTestId('ImToolMenu.pay.badge')).toHaveTextContent('下单');
    // The list has exactly two entries, so this fixes the number of gradients as well as their
    // colours: one each for 创建报价 and 下单.
    expect(waiting.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.colors)).toEqual([BLUE, BLUE]);
  });
});
