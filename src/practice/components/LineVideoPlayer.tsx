import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { mediaHeaders } from '@/common/siteSettings';
import { scaleSize } from '@/common/scale';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/media';
import { PlayerOverlay } from './PlayerOverlay';
import type { SegmentWindow } from './SegmentPlayer';

export interface LineVideoPlayerProps {
  url: string;
  /** True while a take runs: the sound is off. */
  isAudio: boolean;
  disableSeek?: boolean;
  pause: boolean;
  playItem?: SegmentWindow | null;
}


/** The example video looping the current line's window. */
export function LineVideoPlayer({ url, isAudio, disableSeek, pause, playItem }: LineVideoPlayerProps) {
  const player = useRef<MediaPlayerHandle>(null);
  const [paused, setPaused] = useState(true);
  const [time, setTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const windowRef = useRef(playItem);
  windowRef.current = playItem;

  useEffect(() => setPaused(pause), [pause]);

  useEffect(() => {
    setPaused(false);
    player.current?.seek(playItem?.courseTimeStart ?? 0);
  }, [playItem]);

  useEffect(() => {
    if (!isAudio) return;
    setPaused(false);
    player.current?.seek(windowRef.current?.courseTimeStart ?? 0);
  }, [isAudio]);

  return (
    <View style={styles.frame} testID="LineVideoPlayer">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => setPaused((p) => !p)} testID="LineVideoPlayer.toggle">
        <MediaPlayer
          ref={player}
          source={{ uri: url, headers: mediaHeaders() }}
          paused={paused}
          muted={isAudio}
          style={StyleSheet.absoluteFill}
          onLoad={(e) => setDuration(e.duration)}
          onProgress={({ currentTime: p }) => {
            const w = windowRef.current;
            if (w && w.courseTimeEnd !== undefined && p > w.courseTimeEnd) player.current?.seek(w.courseTimeStart);
            if (p !== 0) setTime(p);
          }}
          onEnd={() => setTime(0)}
          testID="LineVideoPlayer.video"
        />
      </Pressable>
      <PlayerOverlay
        paused={paused}
        time={time}
        duration={duration}
        seekDisabled={disableSeek}
        onSeek={(v) => {
          player.current?.seek(v * duration);
          setPaused(false);
        }}
        testID="LineVideoPlayer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: scaleSize(750), height: scaleSize(437), backgroundColor: '#000', overflow: 'hidden' },
});
