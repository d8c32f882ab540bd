import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { fakePlayer } from '@/platform/media/fake';
import { LineVideoPlayer, type LineVideoPlayerProps } from '../LineVideoPlayer';

const line = (s: number, e: number) => ({ courseTimeStart: s, courseTimeEnd: e });

function mount(props: Partial<LineVideoPlayerProps>) {
  const all: LineVideoPlayerProps = { url: 'file:///d/ex.mp4', isAudio: false, disableSeek: true, pause: false, playItem: line(2, 5.5), ...props };
  const view = render(<LineVideoPlayer {...all} />);
  const player = () => fakePlayer('LineVideoPlayer.video')!;
  return { view, player, rerender: (p: Partial<LineVideoPlayerProps>) => view.rerender(<LineVideoPlayer {...all} {...p} />) };
}

describe('the line video player', () => {
  it('loops the window and jumps to a new line, 0 included', () => {
    const { player, rerender } = mount({});
    act(() => player().load(12));
    act(() => player().progress(5.6));
    expect(player().seeks.slice(-1)).toEqual([2]);
    rerender({ playItem: line(0, 2) });
    expect(player().seeks.slice(-1)).toEqual([0]);
  });

  it('a take restarts the window silently; its end brings the sound back where it is', () => {
    const first = line(0, 3);
    const { player, rerender } = mount({ playItem: first });
    act(() => player().progress(1.5));
    const before = player().seeks.length;
    rerender({ isAudio: true, playItem: first });
    expect(player().props.muted).toBe(true);
    expect(player().seeks.slice(before)).toEqual([0]);
    rerender({ isAudio: false, playItem: first });
    expect(player().props.muted).toBe(false);
    expect(player().seeks.slice(before)).toEqual([0]);
  });

  it('shows the position, "00:00" at the end, and a tap pauses and plays on', () => {
    const { view, player } = mount({});
    act(() => player().load(3725));
    act(() => player().progress(3725));
    expect(view.getByTestId('LineVideoPlayer.time')).toHaveTextContent('02:05');
    act(() => player().end());
    expect(view.getByTestId('LineVideoPlayer.time')).toHaveTextContent('00:00');
    fireEvent.press(view.getByTestId('LineVideoPlayer.toggle'));
    expect(player().props.paused).toBe(true);
    fireEvent.press(view.getByTestId('LineVideoPlayer.toggle'));
    expect(player().props.paused).toBe(false);
  });

  it('with seeking off the slider does not move the video', () => {
    const { view, player } = mount({});
    act(() => player().load(10));
    const before = player().seeks.length;
    expect(view.getByTestId('LineVideoPlayer.slider').props.disabled).toBe(true);
    expect(player().seeks.length).toBe(before);
  });
});
