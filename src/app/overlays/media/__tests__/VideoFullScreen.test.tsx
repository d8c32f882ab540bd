import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { pressBack } from '@/platform/backButton/fake';
import { emitAppStateChange, fakePlayer } from '@/platform/media/fake';
import { currentOrientationLock, orientationLocks, resetOrientationLocks } from '@/platform/orientation/fake';
import { renderOverlay } from '../../__tests__/harness';
import { MediaPlayBar } from '../MediaPlayBar';
import { VideoFullScreen } from '../VideoFullScreen';

const play = (data: Record<string, unknown>) => ({ type: 'changePlayUrl', data });
const video = () => fakePlayer('VideoFullScreen.player')!;

beforeEach(() => resetOrientationLocks());

describe('which player takes an item', () => {
  it.each([
    ['an .mp4 without isVideoShow', 'video', { url: 'https://x/a.mp4' }],
    ['an .mp3 without isVideoShow', 'bar', { url: 'https://x/a.mp3' }],
    ['an .mp3 with isVideoShow true', 'video', { url: 'https://x/a.mp3', isVideoShow: true }],
    ['an .mp4 with isVideoShow false', 'bar', { url: 'https://x/a.mp4', isVideoShow: false }],
    ['an item of another kind', 'none', { url: 'https://x/a.pdf' }],
  ])('%s goes to: %s', (_, player, item) => {
    const { view, dispatch } = renderOverlay(
      <>
        <VideoFullScreen />
        <MediaPlayBar />
      </>,
    );
    dispatch(play({ id: 1, name: '作品', ...item }));
    const shown = [view.queryByTestId('VideoFullScreen') && 'video', view.queryByTestId('MediaPlayBar') && 'bar'].filter(Boolean);
    expect(shown).toEqual(player === 'none' ? [] : [player]);
  });

  it('a voice sent to the video overlay plays there only, also once it starts', () => {
    const { view, dispatch } = renderOverlay(
      <>
        <VideoFullScreen />
        <MediaPlayBar />
      </>,
    );
    dispatch(play({ id: 1, url: 'https://x/a.mp3', isVideoShow: true }));
    act(() => video().load(10));
    expect(view.queryByTestId('VideoFullScreen')).not.toBeNull();
    expect(view.queryByTestId('MediaPlayBar')).toBeNull();
  });
});

describe('VideoFullScreen', () => {
  function openVideo(playItem?: Record<string, unknown>, name?: string) {
    const r = renderOverlay(<VideoFullScreen />);
    r.dispatch(play({ url: 'https://x/v.mp4', id: 'v1', name, playItem }));
    return r;
  }

  it('plays once loaded, follows the progress and closes at the end in portrait', () => {
    const { view, store } = openVideo();
    expect(video().props.source?.uri).toBe('https://x/v.mp4');
    expect(video().props.source?.headers).toHaveProperty('referer');
    expect(view.getByTestId('VideoFullScreen.time')).toHaveTextContent('00:00/00:00');

    act(() => video().load(125));
    expect(store.getState().reducer.playStatus).toBe(true);
    act(() => video().progress(65, 130));
    expect(view.getByTestId('VideoFullScreen.time')).toHaveTextContent('01:05/02:05');
    expect(view.getByTestId('VideoFullScreen.slider').props.value).toBeCloseTo(0.5);

    act(() => video().end());
    expect(store.getState().reducer.playStatus).toBe(false);
    expect(view.queryByTestId('VideoFullScreen')).toBeNull();
    expect(currentOrientationLock()).toBe('portrait');
  });

  it('seeks to the slider value rounded to two decimals, and not before the length is known', () => {
    const { view } = openVideo();
    fireEvent(view.getByTestId('VideoFullScreen.slider'), 'slidingComplete', 0.5);
    act(() => video().load(200));
    fireEvent(view.getByTestId('VideoFullScreen.slider'), 'slidingComplete', 0.456);
    expect(video().seeks).toEqual([92]);
  });

  it('the play glyph and a tap on the video pause and resume it', () => {
    const { view } = openVideo();
    act(() => video().load(10));
    expect(video().props.paused).toBe(false);
    fireEvent.press(view.getByTestId('VideoFullScreen.playPause'));
    expect(video().props.paused).toBe(true);
    fireEvent.press(view.getByTestId('VideoFullScreen.video'));
    expect(video().props.paused).toBe(false);
  });

  it('the close glyph closes it even when the medium never loaded', () => {
    const { view, store } = openVideo();
    fireEvent.press(view.getByTestId('VideoFullScreen.close'));
    expect(view.queryByTestId('VideoFullScreen')).toBeNull();
    expect(store.getState().reducer.playStatus).toBe(false);
  });

  it('takes the back key and closes, so the screen below stays', () => {
    const { view, store } = openVideo();
    act(() => video().load(10));
    let taken = false;
    act(() => void (taken = pressBack()));
    expect(taken).toBe(true);
    expect(view.queryByTestId('VideoFullScreen')).toBeNull();
    expect(store.getState().reducer.playStatus).toBe(false);
    let takenAfter = true;
    act(() => void (takenAfter = pressBack()));
    expect(takenAfter).toBe(false);
  });

  it('full screen locks landscape, asks the player for its presentation and hides the glyph; closing returns to portrait', () => {
    const { view, dispatch } = openVideo();
    act(() => video().load(10));
    fireEvent.press(view.getByTestId('VideoFullScreen.fullScreen'));
    expect(currentOrientationLock()).toBe('landscape');
    expect(video().fullscreenRequests).toBe(1);
    expect(view.queryByTestId('VideoFullScreen.fullScreen')).toBeNull();
    dispatch({ type: 'changPlay', data: false });
    expect(view.queryByTestId('VideoFullScreen')).toBeNull();
    expect(orientationLocks.slice(-1)).toEqual(['portrait']);
  });

  it('the same item pressed again after closing shows it again', () => {
    const { view, dispatch } = openVideo();
    act(() => video().load(10));
    fireEvent.press(view.getByTestId('VideoFullScreen.close'));
    dispatch(play({ url: 'https://x/v.mp4', id: 'v1' }));
    expect(view.getByTestId('VideoFullScreen')).toBeTruthy();
  });

  it('a change of the application state stops the video but keeps the overlay', () => {
    const { view } = openVideo();
    act(() => video().load(10));
    act(() => emitAppStateChange('background'));
    expect(video().props.source).toBeNull();
    expect(view.getByTestId('VideoFullScreen')).toBeTruthy();
  });

  it.each([
    ['a circle post', { type: 'circle', userHead: 'head/u.png', userName: '小王', circleName: '配音圈' }, undefined, ['小王', '配音圈']],
    ['a course explanation', { type: 'courseExplain' }, '第一课', ['第一课']],
  ])('the header of %s', (_, playItem, name, texts) => {
    const { view } = openVideo(playItem, name);
    for (const t of texts) expect(view.getByText(t)).toBeTruthy();
  });
});
