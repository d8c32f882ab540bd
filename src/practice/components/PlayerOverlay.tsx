import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { ICON_FONT_FAMILY } from '@/components/Icon';

export interface PlayerOverlayProps {
  paused: boolean;
  /** Seconds. */
  time: number;
  duration: number;
  seekDisabled?: boolean;
  /** The slider's value when it is let go, 0 to 1. */
  onSeek: (value: number) => void;
  testID: string;
}

const BAR = scaleSize(64);

/** The practice players' play glyph while paused and their control bar, which slides in when first paused. */
export function PlayerOverlay({ paused, time, duration, seekDisabled, onSeek, testID }: PlayerOverlayProps) {
  const slide = useRef(new Animated.Value(BAR)).current;
  useEffect(() => {
    if (paused) Animated.timing(slide, { toValue: 0, duration: 1000, useNativeDriver: false }).start();
  }, [paused, slide]);
  return (
    <>
      {paused ? (
        <View style={styles.playWrap} pointerEvents="none">
          <Text style={styles.play}>{'\ue995'}</Text>
        </View>
      ) : null}
      <Animated.View style={[styles.bar, { transform: [{ translateY: slide }] }]}>
        <Text style={styles.time} testID={testID + '.time'}>
          {formatMusicTime(time)}
        </Text>
        <Slider thumbTintColor="#fff"
          style={styles.slider}
          value={duration > 0 ? Number((time / duration).toFixed(2)) : 0}
          disabled={!!seekDisabled}
          onSlidingComplete={(v) => !seekDisabled && onSeek(Number(v.toFixed(2)))}
          minimumTrackTintColor="#fff"
          testID={testID + '.slider'}
        />
        <Text style={styles.time}>{duration > 0 ? formatMusicTime(duration) : '0'}</Text>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  playWrap: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', opacity: 0.5 },
  play: { fontFamily: ICON_FONT_FAMILY, width: scaleSize(80), height: scaleSize(80), lineHeight: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: '#666', color: '#fff', textAlign: 'center', fontSize: scaleFontSize(40) },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20), backgroundColor: 'rgba(0,0,0,0.35)' },
  time: { color: '#fff', fontSize: scaleFontSize(22) },
  slider: { flex: 1, marginHorizontal: scaleSize(10) },
});
