import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { scaleSize } from '@/common/scale';

interface Props {
  /** Frame position from 0 to 1 while not playing. */
  progress: Animated.Value;
  playing: boolean;
  height: number;
}

// One loop at normal speed; the header plays it at twice that.
const LOOP_MS = 1000;
const SPEED = 2;
const BARS = [0, 0.2, 0.4, 0.6, 0.8];
const BLUE = '#3590FF';

/** The refresh header's looping animation: sound bars that rise one after another. */
export function LoopAnimation({ progress, playing, height }: Props) {
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (!playing) return;
    progress.setValue(0);
    loop.current = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: LOOP_MS / SPEED, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.current.start();
    return () => loop.current?.stop();
  }, [playing, progress]);

  const barHeight = height * 0.5;
  return (
    <View style={[styles.box, { height }]} testID="RefreshAnimateHeader.animation">
      {BARS.map((phase) => {
        const scaleY = progress.interpolate({
          inputRange: [0, phase, Math.min(1, phase + 0.2), 1],
          outputRange: [0.3, 0.3, 1, 0.3],
          extrapolate: 'clamp',
        });
        return <Animated.View key={phase} style={[styles.bar, { height: barHeight, transform: [{ scaleY }] }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  bar: { width: scaleSize(8), marginHorizontal: scaleSize(5), borderRadius: scaleSize(4), backgroundColor: BLUE },
});
