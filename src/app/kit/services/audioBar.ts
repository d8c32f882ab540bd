import { store } from '@/app/store';
import { CHANGE_PLAY_URL } from '@/app/store/actionTypes';
import { sameId } from '@/common/records';
import { audioVideoPath } from '@/net/media';

const put = (type: string, data: unknown) => store.dispatch({ type, data });

/** Stops and empties the shared audio bar. */
export function closeAudioPlayer(): void {
  put('CHANGE_AUDIO_URL', '');
  put('CHANGE_PLAYER_REF', null);
  put('CHANGE_PLAY_STATUS', true);
  put('CHANGE_DURATION', 0);
  put('CHANGE_CUR_TIME', 0);
  put('CHANGE_AUDIO_PLAYER_ID', 0);
}

/** Plays an item in the audio bar, or pauses it when it is the item already playing. */
export function setAudioPlayerInfo(url: string = '', id: string | number = -1): void {
  const address = typeof url === 'string' ? url : '';
  // Only one player sounds at a time: this stops the app's media player.
  put(CHANGE_PLAY_URL, { playUrl: '' });
  const key = id === -1 ? address : id;
  const bar = store.getState().audioPlay;
  const another = !sameId(key, bar.audioPlayerId);
  if (another) {
    put('CHANGE_DURATION', 0);
    put('CHANGE_CUR_TIME', 0);
  }
  put('CHANGE_PLAY_STATUS', !(another || bar.playStatus));
  put('CHANGE_AUDIO_PLAYER_ID', key);
  put('CHANGE_AUDIO_URL', address.includes('file://') ? address : audioVideoPath(address));
}
