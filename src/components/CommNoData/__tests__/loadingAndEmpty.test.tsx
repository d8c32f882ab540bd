import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { DataLoading } from '@/components/DataLoading';
import { PageLoading } from '@/components/PageLoading';
import { CommNoData } from '../CommNoData';

describe('loading row', () => {
  it.each([
    [{}, '正在加载中', true],
    [{ title: '' }, '正在加载中', true],
    [{ title: '上传中' }, '上传中', true],
    [{ isShow: true }, '正在加载中', false],
  ])('%p shows %p, spinner %p', (props, text, spinner) => {
    const view = render(<DataLoading {...props} />);
    expect(view.getByText(text)).toBeTruthy();
    expect(view.queryByTestId('DataLoading.spinner') !== null).toBe(spinner);
  });
});

describe('page loader', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with isShow %p shows the content: %p is the spinner', (isShow, spinner) => {
    const view = render(<PageLoading isShow={isShow} contentView={<Text>详情</Text>} />);
    expect(view.queryByText('详情') !== null).toBe(!spinner);
    expect(view.queryByTestId('PageLoading.spinner') !== null).toBe(spinner);
  });
});

describe('empty view', () => {
  it.each([
    [{}, '暂时没有内容'],
    [{ title: '暂无收藏' }, '暂无收藏'],
  ])('%p shows %p under the picture', (props, text) => {
    const view = render(<CommNoData {...props} />);
    expect(view.getByText(text)).toBeTruthy();
    expect(view.UNSAFE_getByType(require('react-native').Image).props.source).toBeTruthy();
  });

  it('draws a custom view in place of the title', () => {
    const view = render(<CommNoData title="暂无收藏" customView={<Text>去逛逛</Text>} />);
    expect(view.getByText('去逛逛')).toBeTruthy();
    expect(view.queryByText('暂无收藏')).toBeNull();
    expect(view.queryByText('暂时没有内容')).toBeNull();
  });
});
