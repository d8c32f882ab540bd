import React, { useRef } from 'react';
import { mediaHeaders } from '@/common/siteSettings';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/media';
import { localMediaUri } from '@/net/media';

export interface SegmentWindow {
  courseTimeStart: number;
  courseTimeEnd?: number;
}

export interface SegmentPlayerProps {
  /** A local file as `{ baseUrl }`, or an address used as it is; empty plays nothing. */
  url: { baseUrl: string } | string | null | undefined;
  /** True: stopped. A stop is no pause; the next start begins at the window's start again. */
  playStatus: boolean;
  playItem?: SegmentWindow | null;
  progress?: (seconds: number) => void;
  setCurrentTime?: (seconds: number) => void;
  endPlay?: () => void;
  startPlay?: () => void;
}

const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** The address the player opens: "file://" + a local path, URI-encoded. */
export function segmentAddress(url: SegmentPlayerProps['url']): string {
  if (!url) return '';
  if (typeof url !== 'string') return url.baseUrl ? localMediaUri(url.baseUrl) : '';
  return encodeURI(url);
}

/** An invisible player of a whole file or of one line's window of it. */
export function SegmentPlayer(props: SegmentPlayerProps) {
  const address = segmentAddress(props.url);
  if (!address || props.playStatus) return null;
  return <WindowPlayer key={address + '#' + (props.playItem?.courseTimeStart ?? '')} {...props} address={address} />;
}

function WindowPlayer({ address, playItem, progress, setCurrentTime, endPlay, startPlay }: SegmentPlayerProps & { address: string }) {
  const player = useRef<MediaPlayerHandle>(null);
  const ended = useRef(false);
  const start = playItem ? playItem.courseTimeStart : undefined;
  const end = playItem && playItem.courseTimeEnd !== undefined ? playItem.courseTimeEnd : undefined;
  const length = start !== undefined && end !== undefined ? round3(end - start) : undefined;

  return (
    <MediaPlayer
      ref={player}
      audioOnly
      paused={false}
      source={{ uri: address, headers: mediaHeaders() }}
      onLoad={() => {
        if (start !== undefined && start > 0) {
          player.current?.seek(start);
          startPlay?.();
        }
      }}
      onProgress={({ currentTime: p }) => {
        if (ended.current) return;
        setCurrentTime?.(p);
        if (end !== undefined && p >= end) {
          ended.current = true;
          progress?.(length ?? 0);
          endPlay?.();
          return;
        }
        progress?.(start !== undefined ? p - start : p);
      }}
      onEnd={() => {
        if (ended.current) return;
        ended.current = true;
        endPlay?.();
        setCurrentTime?.(0);
      }}
      testID="SegmentPlayer"
    />
  );
}
