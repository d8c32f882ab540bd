import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { mediaHeaders } from '@/common/siteSettings';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/media';
import type { AppDispatch, AppState } from '../../store';

/**
 * The invisible player behind the `audioPlay` slice; there `playStatus` true means paused.
 * Screens draw their own controls from the slice and seek through its `playerRef`.
 */
export function HiddenAudioPlayer() {
  const audioUrl = useSelector((s: AppState) => s.audioPlay.audioUrl);
  if (typeof audioUrl !== 'string' || audioUrl === '') return null;
  // A new element for each track, so the stored handle always names the one playing.
  return <AudioElement key={audioUrl} url={audioUrl} />;
}

function AudioElement({ url }: { url: string }) {
  const paused = useSelector((s: AppState) => s.audioPlay.playStatus);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const handle = useRef<MediaPlayerHandle>(null);

  // Publishes this element's handle, and takes it back when the element goes away.
  useEffect(() => {
    const mine = handle.current;
    if (mine && store.getState().audioPlay.playerRef !== mine) dispatch({ type: 'CHANGE_PLAYER_REF', data: mine });
    return () => {
      if (mine && store.getState().audioPlay.playerRef === mine) dispatch({ type: 'CHANGE_PLAYER_REF', data: null });
    };
  }, [dispatch, store]);

  return (
    <MediaPlayer
      ref={handle}
      audioOnly
      source={{ uri: url, headers: mediaHeaders() }}
      paused={paused}
      testID="HiddenAudioPlayer.player"
      onLoad={(e) => dispatch({ type: 'CHANGE_DURATION', data: e.duration })}
      onProgress={(e) => dispatch({ type: 'CHANGE_CUR_TIME', data: e.currentTime })}
      onEnd={() => {
        dispatch({ type: 'CHANGE_CUR_TIME', data: 0 });
        dispatch({ type: 'CHANGE_PLAY_STATUS', data: true });
        dispatch({ type: 'CHANGE_AUDIO_URL', data: '' });
      }}
    />
  );
}
