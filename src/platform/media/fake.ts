import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { AppStateListener, MediaPlayerComponent, MediaPlayerHandle, MediaPlayerProps } from './types';

export type * from './types';

/** A mounted test player: its latest props, what was asked of it, and the events a test plays. */
export interface FakePlayer {
  props: MediaPlayerProps;
  /** Every seek asked of the handle, loaded or not. */
  seeks: number[];
  fullscreenRequests: number;
  handle: MediaPlayerHandle;
  load(duration: number, size?: { width: number; height: number }): void;
  progress(currentTime: number, seekableDuration?: number): void;
  end(): void;
  presentFullscreen(): void;
  dismissFullscreen(): void;
}

const mounted: FakePlayer[] = [];

export const MediaPlayer: MediaPlayerComponent = forwardRef<MediaPlayerHandle, MediaPlayerProps>(
  function MediaPlayer(props, ref) {
    const entry = useRef<FakePlayer | null>(null);
    if (!entry.current) {
      const player: FakePlayer = {
        props,
        seeks: [],
        fullscreenRequests: 0,
        handle: {
          seek(seconds) {
            player.seeks.push(seconds);
          },
          presentFullscreen() {
            player.fullscreenRequests += 1;
          },
        },
        load(duration, size) {
          player.props.onLoad?.({ duration, ...size });
        },
        progress(currentTime, seekableDuration) {
          player.props.onProgress?.({ currentTime, seekableDuration: seekableDuration ?? currentTime });
        },
        end() {
          player.props.onEnd?.();
        },
        presentFullscreen() {
          player.props.onFullscreenPresent?.();
        },
        dismissFullscreen() {
          player.props.onFullscreenDismiss?.();
        },
      };
      entry.current = player;
    }
    entry.current.props = props;
    useImperativeHandle(ref, () => entry.current!.handle);
    useEffect(() => {
      const player = entry.current!;
      mounted.push(player);
      return () => {
        const at = mounted.indexOf(player);
        if (at >= 0) mounted.splice(at, 1);
      };
    }, []);
    return React.createElement(View, { testID: props.testID, style: props.style });
  },
);

/** The players mounted now, oldest first. */
export function fakePlayers(): FakePlayer[] {
  return [...mounted];
}

/** The mounted player drawn under that test ID. */
export function fakePlayer(testID: string): FakePlayer | undefined {
  return mounted.find((p) => p.props.testID === testID);
}

const appStateListeners = new Set<AppStateListener>();

/** No ring switch under test. */
export function keepPlayingOnSilent(): void {}

export function onAppStateChange(listener: AppStateListener): () => void {
  appStateListeners.add(listener);
  return () => {
    appStateListeners.delete(listener);
  };
}

/** Plays a change of the application state ("background", "active"). */
export function emitAppStateChange(state: string): void {
  for (const l of [...appStateListeners]) l(state);
}
