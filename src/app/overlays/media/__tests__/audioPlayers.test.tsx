import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { scaleSize } from '@/common/scale';
import { emitAppStateChange, fakePlayer } from '@/platform/media/fake';
import { renderOverlay } from '../../__tests__/harness';
import { HiddenAudioPlayer } from '../HiddenAudioPlayer';
import { MediaPlayBar } from '../MediaPlayBar';

const bar = () => fakePlayer('MediaPlayBar.player')!;
const hidden = () => fakePlayer('HiddenAudioPlayer.player');

describe('MediaPlayBar', () => {
  function playVoice() {
    const r = renderOverlay(<MediaPlayBar />);
    r.dispatch({ type: 'changePlayUrl', data: { url: 'voice/a.mp3', id: 9, name: '样音' } });
    return r;
  }

  it('starts the voice once loaded, moves the slider and goes back to 0 at the end', () => {
    const { view, store } = playVoice();
    expect(view.getByTestId('MediaPlayBar.title')).toHaveTextContent('样音');
    // The root player's flag means playing: false keeps the element paused.
    expect(bar().props.paused).toBe(true);
    expect(bar().props.source?.uri).toMatch(/voice\/a\.mp3$/);
    act(() => bar().load(40));
    expect(store.getState().reducer.playStatus).toBe(true);
    expect(bar().props.paused).toBe(false);
    act(() => bar().progress(10));
    expect(view.getByTestId('MediaPlayBar.slider').props.value).toBe(0.25);
    act(() => bar().end());
    expect(store.getState().reducer.playStatus).toBe(false);
    expect(view.getByTestId('MediaPlayBar.slider').props.value).toBeCloseTo(0, 10);
  });

  it('the cover glyph pauses and resumes; the slider seeks only once the length is known', () => {
    const { view, store } = playVoice();
    fireEvent(view.getByTestId('MediaPlayBar.slider'), 'slidingComplete', 0.3);
    expect(bar().seeks).toEqual([]);
    act(() => bar().load(50));
    fireEvent(view.getByTestId('MediaPlayBar.slider'), 'slidingComplete', 0.333);
    expect(bar().seeks).toEqual([16.5]);
    fireEvent.press(view.getByTestId('MediaPlayBar.playPause'));
    expect(store.getState().reducer.playStatus).toBe(false);
    fireEvent.press(view.getByTestId('MediaPlayBar.playPause'));
    expect(store.getState().reducer.playStatus).toBe(true);
  });

  it('closing keeps the item, so pressing it again brings the bar back playing', () => {
    const { view, store, dispatch } = playVoice();
    act(() => bar().load(40));
    fireEvent.press(view.getByTestId('MediaPlayBar.close'));
    expect(view.queryByTestId('MediaPlayBar')).toBeNull();
    expect(store.getState().reducer.playUrl).toBe('voice/a.mp3');
    dispatch({ type: 'changePlayUrl', data: { url: 'voice/a.mp3', id: 9 } });
    expect(store.getState().reducer.playStatus).toBe(true);
    expect(view.getByTestId('MediaPlayBar')).toBeTruthy();
  });

  it('hides for a new item of another kind', () => {
    const { view, dispatch } = playVoice();
    dispatch({ type: 'changePlayUrl', data: { url: 'v/b.mp4', id: 10 } });
    expect(view.queryByTestId('MediaPlayBar')).toBeNull();
  });

  it('leaving the app empties the play address and hides the bar', () => {
    const { view, store } = playVoice();
    act(() => bar().load(40));
    act(() => emitAppStateChange('background'));
    expect(store.getState().reducer).toMatchObject({ playUrl: '', playStatus: false });
    expect(view.queryByTestId('MediaPlayBar')).toBeNull();
    // Coming back stops nothing more and starts nothing.
    act(() => emitAppStateChange('active'));
    expect(store.getState().reducer).toMatchObject({ playUrl: '', playStatus: false });
  });

  it.each([
    ['a bottom sheet of 300 open', { position: 'bottom', height: 300 }, 300],
    ['a sheet at the top', { position: 'top', height: 300 }, scaleSize(120)],
    ['a sheet of height 0', { position: 'bottom', height: 0 }, scaleSize(120)],
  ])('with %s the bar sits %p above the bottom', (_, sheet, bottom) => {
    const { view, dispatch } = playVoice();
    dispatch({ type: 'OPENED_MODAL_INFO', data: sheet });
    expect(StyleSheet.flatten(view.getByTestId('MediaPlayBar').props.style).bottom).toBe(bottom);
  });
});

describe('HiddenAudioPlayer', () => {
  function loadTrack(url = 'https://x/take1.mp3') {
    const r = renderOverlay(<HiddenAudioPlayer />);
    r.dispatch({ type: 'CHANGE_AUDIO_URL', data: url });
    return r;
  }

  it('holds no element while the address is empty', () => {
    renderOverlay(<HiddenAudioPlayer />);
    expect(hidden()).toBeUndefined();
  });

  it('is paused while its flag is true, the opposite sense of the root player', () => {
    const { dispatch } = loadTrack();
    expect(hidden()!.props.paused).toBe(true);
    dispatch({ type: 'CHANGE_PLAY_STATUS', data: false });
    expect(hidden()!.props.paused).toBe(false);
  });

  it('publishes the handle that seeks it, reports length and position, and ends cleanly', () => {
    const { store } = loadTrack();
    const ref = store.getState().audioPlay.playerRef as { seek(s: number): void };
    ref.seek(12);
    expect(hidden()!.seeks).toEqual([12]);
    act(() => hidden()!.load(61));
    act(() => hidden()!.progress(30));
    expect(store.getState().audioPlay).toMatchObject({ duration: 61, curTime: 30 });
    act(() => hidden()!.end());
    expect(store.getState().audioPlay).toMatchObject({ curTime: 0, playStatus: true, audioUrl: '' });
    expect(hidden()).toBeUndefined();
    expect(store.getState().audioPlay.playerRef).toBeNull();
  });

  it('a new track gets a new element whose handle replaces the old one', () => {
    const { store, dispatch } = loadTrack('https://x/one.mp3');
    const first = store.getState().audioPlay.playerRef;
    dispatch({ type: 'CHANGE_AUDIO_URL', data: 'https://x/two.mp3' });
    const second = store.getState().audioPlay.playerRef as { seek(s: number): void };
    expect(second).not.toBe(first);
    second.seek(3);
    expect(hidden()!.props.source?.uri).toBe('https://x/two.mp3');
    expect(hidden()!.seeks).toEqual([3]);
  });
});
