import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export interface TurningRingProps {
  /** The ring is there, turning, only while on. */
  on: boolean;
  /** Outer size in points; the ring is laid over its parent's middle. */
  size: number;
  width: number;
  color?: string;
  testID?: string;
}

/** One turn of the ring of a record button while a take runs. */
export const RING_TURN_MS = 3000;

/** The ring that turns around a record button at even speed while a take runs. */
export function TurningRing({ on, size, width, color = '#FF7647', testID }: TurningRingProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!on) return;
    turn.setValue(0);
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: RING_TURN_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [on, turn]);
  if (!on) return null;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: width, borderTopColor: color };
  return <Animated.View pointerEvents="none" style={[styles.ring, ring, { transform: [{ rotate }] }]} testID={testID} />;
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderColor: 'transparent' },
});
