import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { scaleSize } from '@/common/scale';
import { OverlayHost } from '@/components/Overlay';
import { PostPublishedPop } from '../PostPublishedPop';

const closed = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  closed.mockClear();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the published pop', () => {
  function Holder({ replace }: { replace: jest.Mock }) {
    const [open, set] = useState(true);
    return (
      <PostPublishedPop
        isOpen={open}
        onClosed={() => {
          closed();
          set(false);
        }}
        dynamicId={501}
        navigation={{ replace }}
      />
    );
  }

  it('shows its 130 × 130 success picture, and only its own controls close it', () => {
    const replace = jest.fn();
    render(
      <OverlayHost>
        <Holder replace={replace} />
      </OverlayHost>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('PostPublishedPop.picture').props.style)).toMatchObject({ width: scaleSize(130), height: scaleSize(130) });
    fireEvent.press(screen.getByTestId('PostPublishedPop.backdrop'));
    advance(400);
    expect(screen.getByText('发布成功')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('PostPublishedPop.view'));
    expect(replace).toHaveBeenCalledWith('CircleDetail', { id: 501 });
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
