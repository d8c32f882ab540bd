import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { OverlayHost } from '@/components/Overlay';
import { TimedToastPop } from '@/components/TimedToastPop';
import { DateWheelPop, isLeapYear, wheelDate, wheelYears } from '..';

describe('the date wheels', () => {
  it.each([
    ['31 March turned to April', wheelDate(2023, 4, 31), { year: 2023, month: 4, day: 30 }],
    ['29 February turned to a common year', wheelDate(2023, 2, 29), { year: 2023, month: 2, day: 28 }],
    ['29 February of a leap year', wheelDate(2024, 2, 29), { year: 2024, month: 2, day: 29 }],
    ['29 February of 1900', wheelDate(1900, 2, 29), { year: 1900, month: 2, day: 28 }],
    ['29 February of 2000', wheelDate(2000, 2, 29), { year: 2000, month: 2, day: 29 }],
  ])('lower the day: %s', (_, got, want) => {
    expect(got).toEqual(want);
  });

  it('follow the leap rule', () => {
    expect([1900, 2000, 2023, 2024].map(isLeapYear)).toEqual([false, true, false, true]);
  });

  it('offer 1900 to this year, newest first', () => {
    const years = wheelYears(2026);
    expect([years[0], years[years.length - 1], years.length]).toEqual([2026, 1900, 127]);
  });

  it('open at today and hand back the turned date, the day lowered', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 31, 10, 0) });
    const ok = jest.fn();
    const view = render(
      <OverlayHost>
        <DateWheelPop isOpen onClose={jest.fn()} ok={ok} />
      </OverlayHost>,
    );
    expect(view.getByTestId('DateWheelPop.year.selected')).toHaveTextContent('2025');
    expect(view.queryByTestId('DateWheelPop.year.row.-1')).toBeNull();
    fireEvent.press(view.getByTestId('DateWheelPop.month.row.3'));
    expect(view.getByTestId('DateWheelPop.day.selected')).toHaveTextContent('30');
    fireEvent.press(view.getByTestId('DateWheelPop.ok'));
    expect(ok.mock.calls[0][0]).toEqual(new Date(2025, 3, 30));
    jest.useRealTimers();
  });
});

describe('the timed toast', () => {
  it('closes 3000 ms after it opened, a new text only replacing the shown one', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const view = render(
      <OverlayHost>
        <TimedToastPop isOpen onClose={onClose} text="一" />
      </OverlayHost>,
    );
    act(() => jest.advanceTimersByTime(2000));
    view.rerender(
      <OverlayHost>
        <TimedToastPop isOpen onClose={onClose} text="二" />
      </OverlayHost>,
    );
    expect(view.getByTestId('TimedToastPop.text')).toHaveTextContent('二');
    act(() => jest.advanceTimersByTime(999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledWith(false);
    jest.useRealTimers();
  });
});
