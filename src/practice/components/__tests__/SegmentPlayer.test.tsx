import React from 'react';
import { act, render } from '@testing-library/react-native';
import { fakePlayer } from '@/platform/media/fake';
import { SegmentPlayer, segmentAddress, type SegmentPlayerProps } from '../SegmentPlayer';

function mount(props: Partial<SegmentPlayerProps>) {
  const calls = { progress: [] as number[], current: [] as number[], end: 0, start: 0 };
  const all: SegmentPlayerProps = {
    url: { baseUrl: '/c/ex.mp3' },
    playStatus: false,
    progress: (s) => calls.progress.push(s),
    setCurrentTime: (s) => calls.current.push(s),
    endPlay: () => (calls.end += 1),
    startPlay: () => (calls.start += 1),
    ...props,
  };
  const view = render(<SegmentPlayer {...all} />);
  return { view, calls, player: () => fakePlayer('SegmentPlayer'), rerender: (p: Partial<SegmentPlayerProps>) => view.rerender(<SegmentPlayer {...all} {...p} />) };
}

describe('the segment player', () => {
  it('plays a window from its start and reports its exact length once at its end', () => {
    const { calls, player } = mount({ playItem: { courseTimeStart: 2.5, courseTimeEnd: 6.25 } });
    act(() => player()!.load(10));
    expect(player()!.seeks).toEqual([2.5]);
    expect(calls.start).toBe(1);
    act(() => player()!.progress(3));
    act(() => player()!.progress(6.3));
    act(() => player()!.progress(6.5));
    expect(calls.progress).toEqual([0.5, 3.75]);
    expect(calls.end).toBe(1);
  });

  it('plays a window at 0 without a jump, and a stop starts it again from the window', () => {
    const { player, rerender } = mount({ playItem: { courseTimeStart: 0, courseTimeEnd: 2 } });
    act(() => player()!.load(10));
    expect(player()!.seeks).toEqual([]);
    rerender({ playStatus: true, playItem: { courseTimeStart: 0, courseTimeEnd: 2 } });
    expect(player()).toBeUndefined();
    rerender({ playStatus: false, playItem: { courseTimeStart: 1, courseTimeEnd: 2 } });
    act(() => player()!.load(10));
    expect(player()!.seeks).toEqual([1]);
  });

  it('reports the end of a whole file', () => {
    const { calls, player } = mount({ playItem: null });
    act(() => player()!.progress(1.2));
    act(() => player()!.end());
    expect(calls.progress).toEqual([1.2]);
    expect(calls.end).toBe(1);
    expect(calls.current).toEqual([1.2, 0]);
  });

  it.each([
    [{ baseUrl: '/c/my take.aac' }, 'file:///c/my%20take.aac'],
    ['https://h/a b.mp3', 'https://h/a%20b.mp3'],
    ['', ''],
    [null, ''],
  ])('opens %j as %s', (url, address) => {
    expect(segmentAddress(url)).toBe(address);
  });

  it('plays nothing without an address', () => {
    const { player } = mount({ url: '' });
    expect(player()).toBeUndefined();
  });
});
