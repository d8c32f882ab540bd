import React from 'react';
import { act, render } from '@testing-library/react-native';
import { expoAudioState, resetExpoAudio } from '@/testing/expoAudioDouble';
import { MediaPlayer } from '../index';
import type { MediaPlayerProps } from '../types';

jest.mock('expo-audio', () => require('@/testing/expoAudioDouble').expoAudio);
// The video module has no native side under Jest, and these players draw no picture.
jest.mock('expo-video', () => ({
  VideoView: () => null,
  useVideoPlayer: () => {
    throw new Error('no video player in a sound-only test');
  },
}));

const RING = { uri: 'file:///bundle/callRingtone.mp3' };

beforeEach(() => resetExpoAudio());

function mount(props: Partial<MediaPlayerProps>) {
  const calls = { ends: 0, errors: [] as string[] };
  const all: MediaPlayerProps = { source: RING, paused: false, audioOnly: true, onEnd: () => (calls.ends += 1), onError: (m) => calls.errors.push(m), ...props };
  const view = render(<MediaPlayer {...all} />);
  const player = () => expoAudioState().players.at(-1)!;
  act(() => player().load(3));
  return { view, player, calls, rerender: (next: Partial<MediaPlayerProps>) => view.rerender(<MediaPlayer {...all} {...next} />) };
}

describe('the phone audio player', () => {
  it('rings on until it is stopped when told to repeat', () => {
    const { player, calls } = mount({ repeat: true });
    for (let i = 0; i < 3; i += 1) act(() => player().playToEnd());
    expect(player().audible).toBe(true);
    expect(calls.ends).toBe(0);
  });

  it('follows its muted and repeat settings as they change', () => {
    const { player, rerender } = mount({ muted: true });
    expect(player().audible).toBe(false);
    rerender({ muted: false, repeat: true });
    expect([player().audible, player().loop]).toEqual([true, true]);
  });

  it('reports a sound that cannot be loaded, once', () => {
    const { player, calls } = mount({});
    act(() => player().fail('Cannot Open'));
    act(() => player().fail('Cannot Open'));
    expect(calls.errors).toEqual(['Cannot Open']);
  });
});
