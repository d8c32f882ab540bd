/*
 * Checks the placement arithmetic directly, then the popover as shown through a rendered
 * `OverlayHost`, and last the home symbol. The popover tests open the bar with
 * `WActionPopover.show` inside `act`, then press parts found by test id and look for the bar to be
 * gone.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { BackHomeSymbol } from '../../BackHomeSymbol';
import { OverlayHost } from '../../Overlay';
import { pressBack } from '@/platform/backButton/fake';
import { placeBar } from '../ActionPopoverView';
import { WActionPopover } from '../WActionPopover';

/**
 * With these sizes the left position can run from 8 to 400 - 200 - 8 = 192.
 */
const win = { width: 400, height: 800 };
const bar = { width: 200, height: 40 };

describe('where the action bar goes', () => {
  // The last two rows reach the side limits: centring gives 0 + 20 - 100 = -80, raised to 8, and
  // 380 + 10 - 100 = 290, cut to 192.
  it.each([
    ['above an element with room above', { x: 100, y: 300, width: 200, height: 50 }, { top: 254, left: 100 }],
    ['below an element at the top', { x: 100, y: 20, width: 200, height: 50 }, { top: 76, left: 100 }],
    ['inside the left edge', { x: 0, y: 300, width: 40, height: 40 }, { top: 254, left: 8 }],
    ['inside the right edge', { x: 380, y: 300, width: 20, height: 40 }, { top: 254, left: 192 }],
  ])('%s', (_, from, place) => {
    expect(placeBar(from, bar, win)).toEqual(place);
  });
});

describe('WActionPopover.show', () => {
  it('offers the items; pressing one closes the bar and runs it', () => {
    const view = render(<OverlayHost />);
    // `copy` is kept in a variable so the test can tell which item ran.
    const copy = jest.fn();
    act(() => {
      WActionPopover.show({ x: 10, y: 300, width: 100, height: 40 }, [
        { title: '复制', icon: '\ue661', onPress: copy },
        { title: '撤回', onPress: jest.fn() },
      ]);
    });
    expect(view.getByText('复制')).toBeTruthy();
    expect(view.getByText('\ue661')).toBeTruthy();
    fireEvent.press(view.getByTestId('WActionPopover.item.0'));
    expect(copy).toHaveBeenCalledTimes(1);
    // The item's own handler closes nothing here, so the bar's absence comes from the view calling
    // `close`.
    expect(view.queryByTestId('WActionPopover')).toBeNull();
    view.unmount();
  });

  it.each([
    ['a tap outside', (v: ReturnType<typeof render>) => fireEvent.press(v.getByTestId('WActionPopover.backdrop'))],
    ['the back key', () => void pressBack()],
  ])('closes on %s without running anything', (_, close) => {
    const view = render(<OverlayHost />);
    const run = jest.fn();
    act(() => {
      WActionPopover.show({ x: 10, y: 300, width: 100, height: 40 }, [{ title: '删除', onPress: run }]);
    });
    // Both ways of closing change the host's state, so they run inside `act` to have the redraw
    // done before the check.
    act(() => close(view));
    expect(view.queryByTestId('WActionPopover')).toBeNull();
    expect(run).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe('BackHomeSymbol', () => {
  it('replaces the current route by Home', () => {
    const navigation = { replace: jest.fn() };
    const view = render(<BackHomeSymbol navigation={navigation} />);
    expect(view.getByText('\ue844')).toBeTruthy();
    fireEvent.press(view.getByTestId('BackHomeSymbol'));
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    // One text in the whole tree means the glyph stands there without a label.
    expect(view.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});
