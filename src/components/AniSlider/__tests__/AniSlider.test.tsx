import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { AniSlider, type AniSliderProps } from '../AniSlider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TRACK = 300;
function slider(props: Partial<AniSliderProps> = {}) {
  const back = jest.fn();
  const draw = (p: Partial<AniSliderProps>) => <AniSlider back={back} {...props} {...p} />;
  const view = render(draw({}));
  fireEvent(view.getByTestId('AniSlider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: TRACK, height: 5 } } });
  const width = () => StyleSheet.flatten(view.getByTestId('AniSlider.bar').props.style).width as number;
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { view, draw, width, wait, back };
}

describe('progress bar', () => {
  it.each([
    ['a duration of 0', 0, 3000],
    ['no duration', undefined, 3000],
    ['1000 ms', 1000, 1000],
  ])('with %s runs for %p ms and then reports its end', (_what, duration, ms) => {
    const { view, draw, width, wait, back } = slider({ duration });
    expect(width()).toBe(0);
    view.rerender(draw({ start: true }));
    wait(ms / 2);
    expect(width()).toBeCloseTo(TRACK / 2, -1);
    expect(back).not.toHaveBeenCalled();
    wait(ms / 2 + 50);
    expect(width()).toBe(TRACK);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stopped halfway stays at half and reports its end at once', () => {
    const { view, draw, width, wait, back } = slider({ duration: 2000 });
    view.rerender(draw({ start: true }));
    wait(1000);
    view.rerender(draw({ start: false }));
    expect(back).toHaveBeenCalledTimes(1);
    const stoppedAt = width();
    wait(2000);
    expect(width()).toBe(stoppedAt);
    expect(stoppedAt).toBeCloseTo(TRACK / 2, -1);
  });

  it('a new page puts the bar back at 0 and cuts the run short; a new duration alone does not', () => {
    const { view, draw, width, wait, back } = slider({ duration: 2000, swiperIndex: 0 });
    view.rerender(draw({ start: true }));
    wait(500);
    view.rerender(draw({ start: true, duration: 5000 }));
    expect(back).not.toHaveBeenCalled();
    view.rerender(draw({ start: true, duration: 5000, swiperIndex: 1 }));
    expect(width()).toBe(0);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a new address restarts the run from 0', () => {
    const { view, draw, width, wait, back } = slider({ duration: 2000 });
    view.rerender(draw({ start: true, playUrl: 'a.mp3' }));
    wait(1500);
    view.rerender(draw({ start: true, playUrl: 'b.mp3' }));
    expect(back).toHaveBeenCalledTimes(1);
    wait(1000);
    expect(width()).toBeCloseTo(TRACK / 2, -1);
  });
});
