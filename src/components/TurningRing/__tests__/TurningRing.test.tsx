import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { TurningRing } from '../TurningRing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const angle = (view: ReturnType<typeof render>) => {
  const style = StyleSheet.flatten(view.getByTestId('ring').props.style);
  const rotate = (style.transform as Array<{ rotate?: string }>).find((t) => t.rotate)?.rotate ?? '';
  return parseFloat(rotate);
};

describe('the ring of a record button', () => {
  it('turns once every 3000 ms at even speed, round after round', () => {
    const view = render(<TurningRing on size={150} width={6} testID="ring" />);
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      act(() => void jest.advanceTimersByTime(750));
      seen.push(Math.round(angle(view)));
    }
    // A quarter turn each quarter of 3000 ms; the next round starts again from the top.
    expect(seen).toEqual([90, 180, 270, 0, 90, 180]);
  });

  it('is there only while on', () => {
    const view = render(<TurningRing on={false} size={150} width={6} testID="ring" />);
    expect(view.queryByTestId('ring')).toBeNull();
    view.rerender(<TurningRing on size={150} width={6} testID="ring" />);
    expect(view.getByTestId('ring')).toBeTruthy();
    view.rerender(<TurningRing on={false} size={150} width={6} testID="ring" />);
    expect(view.queryByTestId('ring')).toBeNull();
  });
});
