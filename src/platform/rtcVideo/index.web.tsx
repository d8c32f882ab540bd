import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { videoKey, watchVideo } from '../rtc/videoStreams';
import type { RtcVideoViewProps } from './types';

export type { RtcVideoViewProps } from './types';

/** Draws the browser engine's stream of this channel and uid in a video element. */
export function RtcVideoView({ channel, uid, style, testID }: RtcVideoViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(
    () =>
      watchVideo(videoKey(channel, uid ?? 'local'), (stream) => {
        const el = video.current;
        if (!el) return;
        el.srcObject = stream;
        if (stream) void el.play().catch(() => undefined);
      }),
    [channel, uid],
  );
  return (
    <View style={style} testID={testID}>
      {React.createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        // Our own sound never plays back here; the remote sound plays through the engine.
        muted: true,
        'data-rtc-uid': String(uid ?? 'local'),
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
