import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { mediaHeaders } from '@/common/siteSettings';
import { scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { IconText } from '@/components/IconText';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/media';

export interface LessonVideoProps {
  address: string;
  paused: boolean;
  onPlay: () => void;
  onPause: () => void;
  onFullScreen: () => void;
  onEnd: () => void;
}

const HIDE_AFTER_MS = 2000;

/** The inline lesson video with its own controls, which hide 2 s after the last touch. */
export function LessonVideo({ address, paused, onPlay, onPause, onFullScreen, onEnd }: LessonVideoProps) {
  const handle = useRef<MediaPlayerHandle>(null);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [shown, setShown] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const touch = () => {
    setShown(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), HIDE_AFTER_MS);
  };
  useEffect(() => {
    touch();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [address]);

  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={touch} testID="CourseVideo.video">
      <MediaPlayer
        key={address}
        ref={handle}
        source={{ uri: address, headers: mediaHeaders() }}
        paused={paused}
        style={StyleSheet.absoluteFill}
        testID="CourseVideo.player"
        onLoad={(e) => setDuration(e.duration)}
        onProgress={(e) => setPosition(e.currentTime)}
        onEnd={onEnd}
      />
      {shown ? (
        <View style={styles.controls} testID="CourseVideo.controls">
          <Pressable onPress={() => (touch(), paused ? onPlay() : onPause())} testID="CourseVideo.play">
            <IconText code={paused ? 'iconbofang7' : 'iconzanting1'} style={styles.glyph} />
          </Pressable>
          <Text style={styles.time}>{formatMusicTime(position)}</Text>
          <Slider
            style={styles.slider}
            value={duration ? Math.min(position / duration, 1) : 0}
            minimumTrackTintColor="#fff"
            maximumTrackTintColor="rgba(255,255,255,0.4)"
            thumbTintColor="#fff"
            onSlidingComplete={(v: number) => {
              touch();
              if (duration) handle.current?.seek(v * duration);
            }}
          />
          <Text style={styles.time}>{formatMusicTime(duration)}</Text>
          <Pressable onPress={onFullScreen} testID="CourseVideo.fullScreen">
            <IconText code={'\ue7e6'} style={styles.glyph} />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, height: scaleSize(80), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20), backgroundColor: 'rgba(0,0,0,0.35)' },
  glyph: { fontSize: scaleSize(40), color: '#fff', marginHorizontal: scaleSize(10) },
  time: { fontSize: scaleSize(22), color: '#fff' },
  slider: { flex: 1, marginHorizontal: scaleSize(10) },
});
