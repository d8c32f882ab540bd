import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import { TabMenu } from '../TabMenu';

const TABS = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `状态${i + 1}` }));

afterEach(() => jest.restoreAllMocks());

describe('tab strip', () => {
  it('marks the tab whose id equals the active one, also when the id comes as text', () => {
    const view = render(<TabMenu menuTable={TABS} active={{ id: '3', name: '状态3' }} />);
    const style = (id: number) => StyleSheet.flatten(view.getByTestId(`TabMenu.tab.${id}`).findByType(Text).props.style);
    expect(style(3)).toMatchObject({ color: '#323233', fontWeight: 'bold' });
    expect(style(2)).toMatchObject({ color: '#666666' });
    expect(view.getByTestId('TabMenu.tab.3').props.accessibilityState.selected).toBe(true);
  });

  it('hands a tapped tab to the owner and centres it, leaving the choice to the owner', () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const change = jest.fn();
    const view = render(<TabMenu menuTable={TABS} active={TABS[0]} change={change} />);
    fireEvent.press(view.getByTestId('TabMenu.tab.10'));
    expect(change).toHaveBeenCalledWith(TABS[9]);
    expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 9, viewPosition: 0.5 }));
    expect(view.getByTestId('TabMenu.tab.1').props.accessibilityState.selected).toBe(true);
    expect(view.getByTestId('TabMenu.tab.10').props.accessibilityState.selected).toBe(false);
  });
});
