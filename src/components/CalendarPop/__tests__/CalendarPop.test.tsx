import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { OverlayHost, overlayLayer } from '@/components/Overlay';
import { wToast } from '@/components/WToast';
import { pressBackKey } from '@/testing/backKey';
import { shownToast } from '@/testing/shownToast';
import { CalendarPop, type CalendarPopProps } from '../CalendarPop';

// Today is 15 May 2024.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 10, 30) });
  wToast.clear();
  for (const e of overlayLayer.entries()) overlayLayer.hide(e.key);
});
afterEach(() => jest.useRealTimers());

function calendar(props: Partial<CalendarPopProps> = {}) {
  const onChange = jest.fn();
  const changeStatus = jest.fn();
  const draw = (showStatus: boolean) => (
    <OverlayHost>
      <CalendarPop showStatus={showStatus} changeStatus={changeStatus} onChange={onChange} {...props} />
    </OverlayHost>
  );
  const view = render(draw(true));
  const tap = (date: string) => fireEvent.press(view.getByTestId(`CalendarPop.day.${date}`));
  const marked = () => view.queryAllByTestId(/^CalendarPop\.marked\./).map((n) => n.props.testID.replace('CalendarPop.marked.', ''));
  return { view, draw, tap, marked, onChange, changeStatus };
}
const day = (dateString: string) => expect.objectContaining({ dateString });

describe('calendar for one day', () => {
  it('marks tomorrow until a later day is tapped, and refuses today and earlier', () => {
    const { tap, marked, view, onChange, changeStatus } = calendar();
    expect(marked()).toEqual(['2024-05-16']);
    tap('2024-05-15');
    expect(shownToast()).toBe('请选择今天之后的时间');
    expect(marked()).toEqual(['2024-05-16']);
    tap('2024-05-20');
    expect(marked()).toEqual(['2024-05-20']);
    tap('2024-05-03');
    expect(marked()).toEqual(['2024-05-20']);

    fireEvent.press(view.getByTestId('CalendarPop.confirm'));
    expect(onChange).toHaveBeenCalledWith({ min: day('2024-05-20'), max: day('2024-05-21') });
    expect(changeStatus).toHaveBeenCalledWith(false);
  });

  it('without a tap confirms no start and tomorrow as the end', () => {
    const { view, onChange } = calendar();
    fireEvent.press(view.getByTestId('CalendarPop.confirm'));
    expect(onChange).toHaveBeenCalledWith({ min: {}, max: day('2024-05-16') });
  });

  it('hands complete day records', () => {
    const { tap, view, onChange } = calendar();
    tap('2024-05-31');
    fireEvent.press(view.getByTestId('CalendarPop.confirm'));
    expect(onChange.mock.calls[0][0].min).toEqual({ year: 2024, month: 5, day: 31, timestamp: new Date(2024, 4, 31).getTime(), dateString: '2024-05-31' });
    expect(onChange.mock.calls[0][0].max).toMatchObject({ year: 2024, month: 6, day: 1 });
  });
});

describe('calendar for a period', () => {
  it.each([
    [['2024-05-10', '2024-05-20', '2024-05-05'], '2024-05-05', '2024-05-10', 6],
    [['2024-05-10', '2024-05-12'], '2024-05-10', '2024-05-12', 3],
    [['2024-05-10', '2024-05-10'], '2024-05-10', '2024-05-10', 1],
    [['2024-05-02'], '2024-05-02', '2024-05-03', 1],
  ])('taps %p give the period %s to %s', (taps, min, max, markedCount) => {
    const { tap, marked, view, onChange } = calendar({ showType: 'array' });
    for (const t of taps) tap(t);
    expect(marked()).toHaveLength(markedCount);
    expect(marked()[0]).toBe(min);
    fireEvent.press(view.getByTestId('CalendarPop.confirm'));
    expect(onChange).toHaveBeenCalledWith({ min: day(min), max: day(max) });
  });
});

describe('calendar sheet', () => {
  it("opens on the month of the owner's date", () => {
    const { view } = calendar({ active: '2024-08-03 09:00:00' });
    expect(view.getByTestId('CalendarPop.month').props.children).toBe('2024年 八月');
  });

  it('keeps the chosen days through closing and reopening, and closes on the back key', () => {
    const { view, draw, tap, marked, changeStatus } = calendar({ showType: 'array' });
    tap('2024-05-08');
    tap('2024-05-09');
    expect(pressBackKey()).toBe(true);
    expect(changeStatus).toHaveBeenCalledWith(false);
    view.rerender(draw(false));
    act(() => jest.advanceTimersByTime(1000));
    expect(view.queryByTestId('CalendarPop.calendar')).toBeNull();
    view.rerender(draw(true));
    expect(marked()).toEqual(['2024-05-08', '2024-05-09']);
  });
});
