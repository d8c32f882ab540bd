import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { AppState, View } from 'react-native';
import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';
import { VideoView, useVideoPlayer, type VideoSource } from 'expo-video';
import type { AppStateListener, MediaPlayerComponent, MediaPlayerHandle, MediaPlayerProps } from './types';

export type * from './types';

/** Media keep playing with the ring switch on silent; set once at start. */
export function keepPlayingOnSilent(): void {
  void setAudioModeAsync({ playsInSilentMode: true }).catch(() => {});
}

const PROGRESS_SECONDS = 0.25;

/** Keeps the latest callbacks without re-subscribing the player's events on every render. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

const VideoPlayerView = forwardRef<MediaPlayerHandle, MediaPlayerProps>(function VideoPlayerView(props, ref) {
  const latest = useLatest(props);
  const source: VideoSource = props.source ? { uri: props.source.uri, headers: props.source.headers } : null;
  const player = useVideoPlayer(source, (p) => {
    p.timeUpdateEventInterval = PROGRESS_SECONDS;
    p.audioMixingMode = 'doNotMix';
  });
  const view = useRef<VideoView>(null);

  useEffect(() => {
    const subs = [
      player.addListener('sourceLoad', (e) => {
        const size = e.availableVideoTracks?.[0]?.size;
        const known = size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : {};
        latest.current.onLoad?.({ duration: e.duration, ...known });
      }),
      player.addListener('timeUpdate', (e) =>
        latest.current.onProgress?.({ currentTime: e.currentTime, seekableDuration: player.duration }),
      ),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
      player.addListener('statusChange', (e) => {
        if (e.status === 'error') latest.current.onError?.(e.error?.message ?? 'error');
      }),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player, latest]);

  useEffect(() => {
    if (props.paused || !props.source) player.pause();
    else player.play();
  }, [player, props.paused, props.source]);

  useEffect(() => {
    player.muted = !!props.muted;
    player.loop = !!props.repeat;
  }, [player, props.muted, props.repeat]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        if (player.duration > 0) player.currentTime = seconds;
      },
      presentFullscreen() {
        void view.current?.enterFullscreen().catch(() => {});
      },
    }),
    [player],
  );

  return React.createElement(VideoView, {
    ref: view,
    player,
    style: props.style,
    nativeControls: false,
    contentFit: props.fit ?? 'contain',
    testID: props.testID,
    onFullscreenEnter: () => latest.current.onFullscreenPresent?.(),
    onFullscreenExit: () => latest.current.onFullscreenDismiss?.(),
  });
});

const AudioPlayerView = forwardRef<MediaPlayerHandle, MediaPlayerProps>(function AudioPlayerView(props, ref) {
  const latest = useLatest(props);
  const player = useAudioPlayer(props.source ? { uri: props.source.uri, headers: props.source.headers } : null, {
    updateInterval: PROGRESS_SECONDS * 1000,
  });

  useEffect(() => {
    let loaded = false;
    let failed: string | null = null;
    const sub = player.addListener('playbackStatusUpdate', (s) => {
      if (s.isLoaded && !loaded) {
        loaded = true;
        latest.current.onLoad?.({ duration: s.duration });
      }
      if (loaded) latest.current.onProgress?.({ currentTime: s.currentTime, seekableDuration: s.duration });
      if (s.didJustFinish) latest.current.onEnd?.();
      // The error stays in every report until the source changes; it is told once.
      if (s.error && s.error !== failed) latest.current.onError?.(s.error);
      failed = s.error ?? null;
    });
    return () => sub.remove();
  }, [player, latest]);

  useEffect(() => {
    if (props.paused || !props.source) player.pause();
    else player.play();
  }, [player, props.paused, props.source]);

  useEffect(() => {
    player.muted = !!props.muted;
    player.loop = !!props.repeat;
  }, [player, props.muted, props.repeat]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        if (player.isLoaded) void player.seekTo(seconds).catch(() => {});
      },
      presentFullscreen() {},
    }),
    [player],
  );

  return React.createElement(View, { testID: props.testID, style: { width: 0, height: 0 } });
});

export const MediaPlayer: MediaPlayerComponent = forwardRef<MediaPlayerHandle, MediaPlayerProps>(
  function MediaPlayer(props, ref) {
    return React.createElement(props.audioOnly ? AudioPlayerView : VideoPlayerView, { ...props, ref });
  },
);

export function onAppStateChange(listener: AppStateListener): () => void {
  const sub = AppState.addEventListener('change', listener);
  return () => sub.remove();
}
