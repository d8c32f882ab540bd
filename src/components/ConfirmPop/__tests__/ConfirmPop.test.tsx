import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { OverlayHost } from '@/components/Overlay';
import { pressBackKey } from '@/testing/backKey';
import { ConfirmPop, confirmQuestion } from '../ConfirmPop';

describe('confirmation question', () => {
  it.each([
    [1, '确定要删除录音？'],
    [2, '确定重新录制？'],
    [3, '确定要清空所有内容？'],
    [4, '确定要删除配音？'],
    [5, '确定要删除标签吗？'],
    [7, '确定删除吗？'],
    [0, '确定删除吗？'],
    ['确定删除当前需求吗？', '确定删除当前需求吗？'],
    ['2', '2'],
  ])('type %p asks %p', (type, question) => {
    expect(confirmQuestion(type)).toBe(question);
  });
});

describe('confirmation pop-up', () => {
  function pop(isOkPop: boolean) {
    const calls = { close: jest.fn(), cancel: jest.fn(), ok: jest.fn() };
    const draw = (open: boolean) => (
      <OverlayHost>
        <ConfirmPop isOkPop={open} setIsOkPop={calls.close} type={2} cancel={calls.cancel} ok={calls.ok} />
      </OverlayHost>
    );
    const view = render(draw(isOkPop));
    return { view, calls, draw };
  }

  it('asks the owner to close on a button or a dismissal, and never closes itself', () => {
    const { view, calls } = pop(true);
    expect(view.getByText('确定重新录制？')).toBeTruthy();
    fireEvent.press(view.getByText('确认'));
    fireEvent.press(view.getByText('取消'));
    fireEvent.press(view.getByTestId('ConfirmPop.backdrop'));
    expect(calls.ok).toHaveBeenCalledTimes(1);
    expect(calls.cancel).toHaveBeenCalledTimes(1);
    expect(calls.close.mock.calls).toEqual([[]]);
    expect(view.getByText('确定重新录制？')).toBeTruthy();
  });

  it('takes the back key only while open', () => {
    // The closing fade runs on timers; fake ones keep the test independent of machine load.
    jest.useFakeTimers();
    try {
      const { view, calls, draw } = pop(false);
      expect(pressBackKey()).toBe(false);
      view.rerender(draw(true));
      expect(pressBackKey()).toBe(true);
      expect(calls.close).toHaveBeenCalledTimes(1);
      view.rerender(draw(false));
      act(() => jest.advanceTimersByTime(2000));
      expect(view.queryByText('确定重新录制？')).toBeNull();
      expect(pressBackKey()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
