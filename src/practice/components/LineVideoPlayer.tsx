import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { mediaHeaders } from '@/common/siteSettings';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/media';
import type { SegmentWindow } from './SegmentPlayer';

export interface LineVideoPlayerProps {
  url: string;
  /** True while a take runs: the sound is off. */
  isAudio: boolean;
  disableSeek?: boolean;
  pause: boolean;
  playItem?: SegmentWindow | null;
}

const BAR = scaleSize(64);

/** The example video looping the current line's window. */
export function LineVideoPlayer({ url, isAudio, disableSeek, pause, playItem }: LineVideoPlayerProps) {
  const player = useRef<MediaPlayerHandle>(null);
  const [paused, setPaused] = useState(true);
  const [time, setTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const slide = useRef(new Animated.Value(BAR)).current;
  const windowRef = useRef(playItem);
  windowRef.current = playItem;

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 1000, useNativeDriver: false }).start();
  }, [slide]);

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
        {paused ? (
          <View style={styles.playWrap} pointerEvents="none">
            <Text style={styles.play}>{'\ue995'}</Text>
          </View>
        ) : null}
      </Pressable>
      <Animated.View style={[styles.bar, { transform: [{ translateY: slide }] }]}>
        <Text style={styles.time} testID="LineVideoPlayer.time">
          {formatMusicTime(time)}
        </Text>
        <Slider
          style={styles.slider}
          value={duration > 0 ? Number((time / duration).toFixed(2)) : 0}
          disabled={!!disableSeek}
          onSlidingComplete={(v) => {
            if (disableSeek) return;
            player.current?.seek(Number(v.toFixed(2)) * duration);
            setPaused(false);
          }}
          minimumTrackTintColor="#fff"
          testID="LineVideoPlayer.slider"
        />
        <Text style={styles.time}>{duration > 0 ? formatMusicTime(duration) : '0'}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: scaleSize(750), height: scaleSize(437), backgroundColor: '#000', overflow: 'hidden' },
  playWrap: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', opacity: 0.5 },
  play: { fontFamily: ICON_FONT_FAMILY, width: scaleSize(80), height: scaleSize(80), lineHeight: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: '#666', color: '#fff', textAlign: 'center', fontSize: scaleFontSize(40) },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20), backgroundColor: 'rgba(0,0,0,0.35)' },
  time: { color: '#fff', fontSize: scaleFontSize(22) },
  slider: { flex: 1, marginHorizontal: scaleSize(10) },
});
