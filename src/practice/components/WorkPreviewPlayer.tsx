import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Slider from '@react-native-community/slider';
import { mediaHeaders } from '@/common/siteSettings';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/media';

export interface WorkPreviewPlayerProps {
  url: string;
  coverImg?: string;
  style?: StyleProp<ViewStyle>;
}

const BAR = scaleSize(64);

/** The finished work's preview: paused at first, a tap toggles, a bar with position and slider. */
export function WorkPreviewPlayer({ url, style }: WorkPreviewPlayerProps) {
  const player = useRef<MediaPlayerHandle>(null);
  const [paused, setPaused] = useState(true);
  const [time, setTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const slide = useRef(new Animated.Value(BAR)).current;

  useEffect(() => {
    if (paused) Animated.timing(slide, { toValue: 0, duration: 1000, useNativeDriver: false }).start();
  }, [paused, slide]);

  const seek = (v: number) => {
    player.current?.seek(Number(v.toFixed(2)) * duration);
    setPaused(false);
  };

  return (
    <View style={[styles.frame, style]} testID="WorkPreviewPlayer">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => setPaused((p) => !p)} testID="WorkPreviewPlayer.toggle">
        <MediaPlayer
          ref={player}
          source={{ uri: encodeURI(url), headers: mediaHeaders() }}
          paused={paused}
          repeat
          style={StyleSheet.absoluteFill}
          onLoad={(e) => setDuration(e.duration)}
          onProgress={(e) => setTime(e.currentTime)}
          onEnd={() => setPaused((p) => !p)}
          testID="WorkPreviewPlayer.video"
        />
        {paused ? (
          <View style={styles.playWrap} pointerEvents="none">
            <Text style={styles.play}>{'\ue995'}</Text>
          </View>
        ) : null}
      </Pressable>
      <Animated.View style={[styles.bar, { transform: [{ translateY: slide }] }]}>
        <Text style={styles.time} testID="WorkPreviewPlayer.time">
          {formatMusicTime(time)}
        </Text>
        <Slider style={styles.slider} value={duration > 0 ? Number((time / duration).toFixed(2)) : 0} onSlidingComplete={seek} minimumTrackTintColor="#fff" />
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
