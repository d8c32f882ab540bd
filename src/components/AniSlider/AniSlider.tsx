import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { scaleSize } from '@/common/scale';

export interface AniSliderProps {
  start?: boolean;
  /** Milliseconds of one run; 3000 when 0 or absent. */
  duration?: number;
  playUrl?: unknown;
  swiperIndex?: unknown;
  /** Called whenever a run ends: at the full width, stopped, or cut short. */
  back?: () => void;
  container?: StyleProp<ViewStyle>;
}

const DEFAULT_MS = 3000;

/** A bar that grows across its track for the given time. */
export function AniSlider({ start, duration, playUrl, swiperIndex, back, container }: AniSliderProps) {
  const fraction = useRef(new Animated.Value(0)).current;
  const [trackWidth, setTrackWidth] = useState(0);
  const ended = useRef(back);
  ended.current = back;
  const runMs = useRef(duration);
  runMs.current = duration;
  const mounted = useRef(false);

  useEffect(() => {
    if (!start) {
      // Stopping leaves the bar where it is; a running run reports its end.
      fraction.stopAnimation();
      return;
    }
    fraction.setValue(0);
    Animated.timing(fraction, {
      toValue: 1,
      duration: runMs.current ? runMs.current : DEFAULT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => ended.current?.());
  }, [start, playUrl, fraction]);

  useEffect(() => {
    // A slider mounted running keeps its first run; only a later page resets it.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    fraction.setValue(0);
  }, [swiperIndex, fraction]);

  const onLayout = (e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width);
  const width = fraction.interpolate({ inputRange: [0, 1], outputRange: [0, trackWidth] });

  return (
    <View style={[styles.track, container]} onLayout={onLayout} testID="AniSlider">
      <Animated.View style={[styles.bar, { width }]} testID="AniSlider.bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: '#F5F7FA', width: scaleSize(750), height: scaleSize(5), borderRadius: scaleSize(20), marginBottom: scaleSize(10), overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#FFA75F', borderRadius: scaleSize(20) },
});
