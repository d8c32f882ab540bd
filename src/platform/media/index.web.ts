import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { webFiles } from '../fileSystem/webStore';
import type { AppStateListener, MediaPlayerComponent, MediaPlayerHandle, MediaPlayerProps } from './types';

export type * from './types';

// The browser's own media element. A page cannot choose the Referer of a medium, so the
// source's headers are left to the browser.

function seekableEnd(el: HTMLMediaElement): number {
  const ranges = el.seekable;
  if (ranges && ranges.length > 0) return ranges.end(ranges.length - 1);
  return Number.isFinite(el.duration) ? el.duration : 0;
}

// A file of the app's own store ("file://" or a plain path) plays from an address of the page.
function useLocalAddress(uri: string): string {
  const local = uri.startsWith('file://') || uri.startsWith('/');
  const [resolved, setResolved] = React.useState(local ? '' : uri);
  useEffect(() => {
    if (!local) return setResolved(uri);
    let live = true;
    setResolved('');
    void webFiles.objectUrl(decodeURI(uri.replace(/^file:\/\//, ''))).then((u) => live && setResolved(u ?? ''));
    return () => {
      live = false;
    };
  }, [uri, local]);
  return resolved;
}

export const MediaPlayer: MediaPlayerComponent = forwardRef<MediaPlayerHandle, MediaPlayerProps>(
  function MediaPlayer(props, ref) {
    const el = useRef<HTMLVideoElement | HTMLAudioElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const given = props.source?.uri ?? '';
    const uri = useLocalAddress(given);
    // The address whose load was reported: the event and the mount check report it once.
    const reported = useRef('');
    const reportLoad = (media: HTMLMediaElement) => {
      if (!media.currentSrc || reported.current === media.currentSrc) return;
      reported.current = media.currentSrc;
      const video = media as HTMLVideoElement;
      const size = video.videoWidth > 0 && video.videoHeight > 0 ? { width: video.videoWidth, height: video.videoHeight } : {};
      latest.current.onLoad?.({ duration: media.duration, ...size });
    };

    // A medium the browser had at hand may have its metadata before the listener is in place.
    useEffect(() => {
      const media = el.current;
      if (!uri) reported.current = '';
      else if (media && media.readyState >= 1) reportLoad(media);
    }, [uri]);

    useEffect(() => {
      const media = el.current;
      if (!media) return;
      if (props.paused || !uri) media.pause();
      // A browser may refuse to start sound without a gesture; the medium then waits paused.
      else void media.play()?.catch(() => {});
    }, [props.paused, uri]);

    useEffect(() => {
      const onChange = () => {
        const media = el.current;
        if (!media) return;
        if (document.fullscreenElement === media) latest.current.onFullscreenPresent?.();
        else latest.current.onFullscreenDismiss?.();
      };
      document.addEventListener('fullscreenchange', onChange);
      return () => document.removeEventListener('fullscreenchange', onChange);
    }, []);

    useImperativeHandle(ref, () => ({
      seek(seconds) {
        const media = el.current;
        if (media && Number.isFinite(media.duration) && media.duration > 0) media.currentTime = seconds;
      },
      presentFullscreen() {
        const media = el.current;
        if (media && typeof media.requestFullscreen === 'function') void media.requestFullscreen().catch(() => {});
      },
    }));

    const element = React.createElement(props.audioOnly ? 'audio' : 'video', {
      ref: (node: HTMLVideoElement | HTMLAudioElement | null) => {
        el.current = node;
      },
      src: uri || undefined,
      preload: 'auto',
      muted: !!props.muted,
      loop: !!props.repeat,
      playsInline: true,
      'data-testid': props.testID ? props.testID + '.element' : undefined,
      style: props.audioOnly
        ? { display: 'none' }
        : { width: '100%', height: '100%', objectFit: props.fit ?? 'contain', backgroundColor: 'black' },
      onLoadedMetadata: (e: { currentTarget: HTMLMediaElement }) => reportLoad(e.currentTarget),
      onTimeUpdate: (e: { currentTarget: HTMLMediaElement }) =>
        latest.current.onProgress?.({
          currentTime: e.currentTarget.currentTime,
          seekableDuration: seekableEnd(e.currentTarget),
        }),
      onEnded: () => latest.current.onEnd?.(),
      onError: () => latest.current.onError?.('error'),
    });
    if (props.audioOnly) return element;
    return React.createElement(View, { style: props.style, testID: props.testID }, element);
  },
);

// A hidden tab stands for the app in the background.
/** A browser has no ring switch: its media play as the page's sound allows. */
export function keepPlayingOnSilent(): void {}

export function onAppStateChange(listener: AppStateListener): () => void {
  if (typeof document === 'undefined') return () => {};
  const onVisibility = () => listener(document.visibilityState === 'visible' ? 'active' : 'background');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
