import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type EasingFunction } from 'react-native';
import { ICON_FONT_FAMILY } from '@/components/Icon';

export const HEART_GLYPH = '\ue7f0';
export const BURST_MS = 1000;

const orange = '#FF632C';
const yellow = '#FFC53D';

type Step =
  | { kind: 'wait'; ms: number }
  | { kind: 'to'; value: number; ms: number; easing: EasingFunction }
  | { kind: 'spring'; value: number; tension: number; friction: number };

export interface BurstTrack {
  element: 'plus' | 'heart' | 'ring' | 'rays';
  property: 'translateY' | 'opacity' | 'rotate' | 'scale' | 'offset' | 'length';
  start: number;
  steps: Step[];
}

const softIn = Easing.bezier(0.25, 0.1, 0.25, 0.1);
const softOut = Easing.bezier(0.25, 0.1, 0.25, 1);
const standard = Easing.inOut(Easing.ease);
const wait = (ms: number): Step => ({ kind: 'wait', ms });
const to = (value: number, ms: number, easing: EasingFunction): Step => ({ kind: 'to', value, ms, easing });

/** Every track of the burst; all start together. Rotation is in degrees. */
export const BURST_TRACKS: readonly BurstTrack[] = [
  { element: 'plus', property: 'translateY', start: 0, steps: [to(-13, 400, softIn)] },
  { element: 'plus', property: 'opacity', start: 1, steps: [wait(400), wait(100), to(0, 500, softIn)] },
  { element: 'heart', property: 'rotate', start: 6, steps: [to(-6, 400, standard), to(0, 300, standard)] },
  { element: 'heart', property: 'scale', start: 0.6, steps: [to(1.4, 400, standard), { kind: 'spring', value: 1, tension: 100, friction: 5 }] },
  { element: 'ring', property: 'scale', start: 0.01, steps: [wait(100), to(2.5, 600, softOut)] },
  { element: 'ring', property: 'opacity', start: 0.4, steps: [wait(400), to(0, 300, softIn)] },
  { element: 'rays', property: 'opacity', start: 1, steps: [wait(550), to(0, 450, softOut)] },
  { element: 'rays', property: 'offset', start: 4, steps: [wait(100), to(-2, 200, softOut), to(-8, 600, softOut)] },
  { element: 'rays', property: 'length', start: 1, steps: [wait(550), to(0.2, 200, softOut)] },
];

const RAY_ANGLES = [-60, -30, 30, 60];

function animationOf(value: Animated.Value, track: BurstTrack): Animated.CompositeAnimation {
  return Animated.sequence(
    track.steps.map((s) => {
      if (s.kind === 'wait') return Animated.delay(s.ms);
      if (s.kind === 'spring') return Animated.spring(value, { toValue: s.value, tension: s.tension, friction: s.friction, useNativeDriver: true });
      return Animated.timing(value, { toValue: s.value, duration: s.ms, easing: s.easing, useNativeDriver: true });
    }),
  );
}

export interface LikeBurstProps {
  isLike: boolean;
  /** Called 1000 ms after the burst starts. */
  close?: () => void;
}

/** The one-second burst around the heart when something is liked. */
export function LikeBurst({ isLike, close }: LikeBurstProps) {
  const values = useRef(BURST_TRACKS.map((t) => new Animated.Value(t.start))).current;
  const latestClose = useRef(close);
  latestClose.current = close;

  useEffect(() => {
    if (!isLike) return;
    BURST_TRACKS.forEach((t, i) => values[i].setValue(t.start));
    const run = Animated.parallel(BURST_TRACKS.map((t, i) => animationOf(values[i], t)));
    run.start();
    const timer = setTimeout(() => latestClose.current?.(), BURST_MS);
    return () => {
      clearTimeout(timer);
      run.stop();
    };
  }, [isLike, values]);

  const v = (element: BurstTrack['element'], property: BurstTrack['property']) =>
    values[BURST_TRACKS.findIndex((t) => t.element === element && t.property === property)];
  const rotate = v('heart', 'rotate').interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });

  return (
    <View style={styles.group} testID="LikeBurst" pointerEvents="none">
      <Animated.View style={[styles.ring, { opacity: v('ring', 'opacity'), transform: [{ scale: v('ring', 'scale') }] }]} />
      {RAY_ANGLES.map((angle) => (
        <View key={angle} style={[styles.rayArm, { transform: [{ rotate: `${angle}deg` }] }]}>
          <Animated.View
            style={[
              styles.ray,
              { opacity: v('rays', 'opacity'), transform: [{ translateY: v('rays', 'offset') }, { scaleY: v('rays', 'length') }] },
            ]}
          />
        </View>
      ))}
      <Animated.Text style={[styles.heart, { transform: [{ rotate }, { scale: v('heart', 'scale') }] }]}>{HEART_GLYPH}</Animated.Text>
      <Animated.View style={[styles.plus, { opacity: v('plus', 'opacity'), transform: [{ translateY: v('plus', 'translateY') }] }]}>
        <Text style={styles.plusText}>+1</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { width: 16.5, height: 30, alignItems: 'center', justifyContent: 'center' },
  heart: { fontFamily: ICON_FONT_FAMILY, fontSize: 30, width: 16.5, textAlign: 'center', color: orange },
  ring: { position: 'absolute', width: 11, height: 11, borderRadius: 5.5, borderWidth: 5.5, borderColor: yellow },
  rayArm: { position: 'absolute', width: 1.5, height: 30, alignItems: 'center' },
  ray: { width: 1.5, height: 3, borderRadius: 0.75, backgroundColor: orange },
  plus: { position: 'absolute', top: -14 },
  plusText: { fontSize: 12, color: orange },
});
