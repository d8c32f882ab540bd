/*
 * Checks the countdown box by itself on a fake clock: when the number changes, when `finish` is
 * called, and that an early close calls nothing. The fake clock also moves `Date.now`, from which
 * the component works out its elapsed time.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/components/Overlay';
import { RecordCountdownPop } from '../RecordCountdownPop';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Keeps the open state, with one text to close the countdown from outside and another to open it
 * again.
 */
function Host({ finish, defaultValue, type }: { finish: () => void; defaultValue?: number; type?: 'pie' }) {
  const [open, setOpen] = useState(true);
  return (
    <OverlayHost>
      <RecordCountdownPop countDownPop={open} setCountDownPop={setOpen} finish={finish} defaultValue={defaultValue} type={type} />
      <Text onPress={() => setOpen(true)} testID="reopen" />
      <Text onPress={() => setOpen(false)} testID="close" />
    </OverlayHost>
  );
}
/**
 * `Host` reads `Text` when it renders, which happens after this line has run.
 */
const { Text } = jest.requireActual('react-native');

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the numeric countdown', () => {
  it('steps down every 800 ms and finishes when it would reach 0', () => {
    const finish = jest.fn();
    render(<Host finish={finish} />);
    expect(screen.getByText('3S')).toBeTruthy();
    expect(screen.getByText('倒计时')).toBeTruthy();
    tick(800);
    expect(screen.getByText('2S')).toBeTruthy();
    tick(800);
    expect(screen.getByText('1S')).toBeTruthy();
    // 800 + 800 + 790 = 2390 ms, 10 ms short of the end.
    tick(790);
    expect(finish).not.toHaveBeenCalled();
    tick(10);
    expect(finish).toHaveBeenCalledTimes(1);
    // Gives the box time to leave the screen after it has closed.
    tick(400);
    expect(screen.queryByTestId('RecordCountdownPop')).toBeNull();
  });

  it('finishes after 800 ms from 1', () => {
    const finish = jest.fn();
    render(<Host finish={finish} defaultValue={1} />);
    tick(799);
    expect(finish).not.toHaveBeenCalled();
    tick(1);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('calls no finish when closed early, and counts again from the start when reopened', () => {
    const finish = jest.fn();
    render(<Host finish={finish} />);
    tick(800);
    fireEvent.press(screen.getByTestId('close'));
    // Well past the 1600 ms that were left, so an interval still running would have called
    // `finish`.
    tick(3000);
    expect(finish).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reopen'));
    // The elapsed time must start at 0 again instead of going on from the first opening.
    expect(screen.getByText('3S')).toBeTruthy();
    tick(2400);
    expect(finish).toHaveBeenCalledTimes(1);
  });
});

it('fills the pie over the whole seconds', () => {
  const finish = jest.fn();
  render(<Host finish={finish} type="pie" defaultValue={2} />);
  // One 50 ms tick before 2000 ms. Counted in steps of 800 ms, a value of 2 would already have
  // ended at 1600.
  tick(1950);
  expect(finish).not.toHaveBeenCalled();
  tick(50);
  expect(finish).toHaveBeenCalledTimes(1);
});
