import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { CountTextArea } from '../CountTextArea';

describe('counted text area', () => {
  it('starts empty at 0/200 with its placeholder', () => {
    const view = render(<CountTextArea onChangeText={jest.fn()} />);
    expect(view.getByTestId('CountTextArea.count')).toHaveTextContent('0/200');
    expect(view.getByPlaceholderText('请输入...')).toBeTruthy();
  });

  it.each([
    ['a short text', 200, '需要温柔的女声', '需要温柔的女声', '7/200'],
    ['more than the default 200', 200, 'a'.repeat(250), 'a'.repeat(200), '200/200'],
    ['more than its own limit', 10, '一二三四五六七八九十十一', '一二三四五六七八九十', '10/10'],
  ])('takes %s', (_what, maxLength, typed, kept, counter) => {
    const onChangeText = jest.fn();
    const view = render(<CountTextArea maxLength={maxLength === 200 ? undefined : maxLength} onChangeText={onChangeText} />);
    fireEvent.changeText(view.getByTestId('CountTextArea.input'), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(kept);
    expect(view.getByTestId('CountTextArea.count')).toHaveTextContent(counter);
    expect(view.getByTestId('CountTextArea.input').props.value).toBe(kept);
  });
});
