import { makeSlice } from './sliceKit';

/** The hidden audio player. `playStatus` true means paused, the opposite of the root slice's. */
export interface AudioPlayState {
  audioUrl: string;
  playerRef: unknown;
  duration: number;
  curTime: number;
  playStatus: boolean;
  audioPlayerId: string | number;
}

export const initialAudioPlayState = (): AudioPlayState => ({
  audioUrl: '',
  playerRef: undefined,
  duration: 0,
  curTime: 0,
  playStatus: true,
  audioPlayerId: 0,
});

export const audioPlayReducer = makeSlice<AudioPlayState>(initialAudioPlayState, {
  CHANGE_AUDIO_URL: (s, a) => ({ ...s, audioUrl: a.data }),
  CHANGE_PLAYER_REF: (s, a) => ({ ...s, playerRef: a.data }),
  CHANGE_DURATION: (s, a) => ({ ...s, duration: a.data }),
  CHANGE_CUR_TIME: (s, a) => ({ ...s, curTime: a.data }),
  CHANGE_PLAY_STATUS: (s, a) => ({ ...s, playStatus: a.data }),
  CHANGE_AUDIO_PLAYER_ID: (s, a) => ({ ...s, audioPlayerId: a.data }),
});
