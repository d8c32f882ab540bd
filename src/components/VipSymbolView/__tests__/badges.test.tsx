import React from 'react';
import { render } from '@testing-library/react-native';
import { AuthSymbolView } from '../../AuthSymbolView';
import { CardView } from '../../CardView';
import { VipSymbolView } from '../VipSymbolView';

describe('the membership badge', () => {
  it.each([
    ['1', 'svip'],
    [1, 'svip'],
    ['1,2', 'svip'],
    ['21', 'svip'],
    ['2', 'vip'],
    [2, 'vip'],
    ['', null],
    [0, null],
    [undefined, null],
    [null, null],
    ['3', null],
  ])('myVipStatus %p shows %s', (myVipStatus, badge) => {
    const view = render(<VipSymbolView myVipStatus={myVipStatus} />);
    expect(view.queryByTestId('VipSymbolView.svip') !== null).toBe(badge === 'svip');
    expect(view.queryByTestId('VipSymbolView.vip') !== null).toBe(badge === 'vip');
  });
});

describe('the verification badge', () => {
  it.each([
    [1, true],
    ['1', false],
    [2, false],
    [undefined, false],
  ])('authStatus %p shows the mark: %s', (authStatus, shown) => {
    const view = render(<AuthSymbolView authStatus={authStatus} />);
    expect(view.queryByText('\ue95e') !== null).toBe(shown);
  });
});

describe('the card view', () => {
  it('rounds its corners by cornerRadius and draws its content', () => {
    const { Text } = require('react-native');
    const view = render(
      <CardView testID="card" cornerRadius={20} style={{ margin: 4 }}>
        <Text>封面</Text>
      </CardView>,
    );
    const { StyleSheet } = require('react-native');
    expect(StyleSheet.flatten(view.getByTestId('card').props.style)).toMatchObject({ borderRadius: 20, margin: 4, overflow: 'hidden' });
    expect(view.getByText('封面')).toBeTruthy();
  });
});
