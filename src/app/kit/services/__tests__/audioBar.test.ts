/*
 * Checks the audio bar helpers through the real app store: each test calls a helper, then reads
 * the `audioPlay` slice or the media player's state. The store is shared by the tests, so the bar
 * is closed before each one.
 */
import { store } from '@/app/store';
import { api } from '@/net/api';
import { closeAudioPlayer, setAudioPlayerInfo } from '../audioBar';

const bar = () => store.getState().audioPlay;

beforeEach(() => closeAudioPlayer());

describe('setAudioPlayerInfo', () => {
  it('plays, pauses and plays again the same item', () => {
    setAudioPlayerInfo('v/a.mp3');
    // `playStatus` is false while playing and true while paused. With no id given, the address as
    // passed serves as the id.
    expect(bar()).toMatchObject({ playStatus: false, audioPlayerId: 'v/a.mp3', audioUrl: api.OSS + 'v/a.mp3' });
    setAudioPlayerInfo('v/a.mp3');
    expect(bar().playStatus).toBe(true);
    setAudioPlayerInfo('v/a.mp3');
    expect(bar().playStatus).toBe(false);
  });

  it('resets duration and position for another item and plays it', () => {
    setAudioPlayerInfo('v/a.mp3', 1);
    store.dispatch({ type: 'CHANGE_DURATION', data: 90 });
    store.dispatch({ type: 'CHANGE_CUR_TIME', data: 30 });
    setAudioPlayerInfo('v/a.mp3', 1);
    expect(bar()).toMatchObject({ playStatus: true, duration: 90, curTime: 30 });
    setAudioPlayerInfo('v/b.mp3', 2);
    // Toggling would also turn `playStatus` from true to false, so the zeroed times and the new id
    // are what prove a fresh start.
    expect(bar()).toMatchObject({ playStatus: false, duration: 0, curTime: 0, audioPlayerId: 2 });
  });

  it('keeps a local file address as it is', () => {
    setAudioPlayerInfo('file:///rec/1.m4a', 5);
    expect(bar().audioUrl).toBe('file:///rec/1.m4a');
  });

  it('stops the app media player first', () => {
    store.dispatch({ type: 'changePlayUrl', data: { url: 'x.mp3', id: 4 } });
    setAudioPlayerInfo('v/a.mp3');
    expect(store.getState().reducer.playId).not.toBe(4);
  });
});

describe('closeAudioPlayer', () => {
  it('empties the bar', () => {
    setAudioPlayerInfo('v/a.mp3', 3);
    // Gives the bar a non-null player reference, so that the null expected below shows it was
    // cleared.
    store.dispatch({ type: 'CHANGE_PLAYER_REF', data: { ref: 1 } });
    closeAudioPlayer();
    expect(bar()).toEqual({ audioUrl: '', playerRef: null, playStatus: true, duration: 0, curTime: 0, audioPlayerId: 0 });
  });
});
