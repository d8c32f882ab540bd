/*
 * Draws one tab's icon, as an image or an icon-font glyph, and animates it when it gains focus.
 * Four animated values, kept in refs so that they outlive a render, carry the tilt, the icon's
 * size and the ring's size and opacity. The effect puts them in a start pose and runs them on
 * focus, and sets them to rest when focus goes.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';

/** A tab's picture, as [not focused, focused]. */
export type TabPictures = readonly [ImageSourcePropType, ImageSourcePropType];

/** An icon-font glyph, as [focused, not focused], and its font size. */
export interface TabGlyph {
  /**
   * The focused glyph comes first, the reverse of TabPictures, so the two pairs are indexed in
   * opposite ways below.
   */
  pair: readonly [string, string];
  size: number;
}

export interface TabBarIconProps {
  route: { name: string };
  focused: boolean;
  /**
   * Used for a glyph only; a picture keeps its own colours.
   */
  color: string;
  /** The tab's picture; or, with `glyph`, an icon-font glyph in its place. */
  pictures?: TabPictures;
  glyph?: TabGlyph;
}

const ease = Easing.inOut(Easing.ease);

/** A tab's icon; the focused one tilts, grows and sends out a fading ring each time it is drawn. */
export function TabBarIcon({ route, focused, color, pictures, glyph }: TabBarIconProps) {
  const isImage = !glyph;
  const tilt = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const ringScale = useRef(new Animated.Value(1)).current;
  const ringOpacity = useRef(new Animated.Value(0)).current;

  // Runs on mount and on a change of focus. The animated values never change identity, so a render
  // with the same focus does not restart the animation.
  useEffect(() => {
    if (!focused) {
      [tilt, ringOpacity].forEach((v) => v.setValue(0));
      [scale, ringScale].forEach((v) => v.setValue(1));
      return;
    }
    // The start pose: tilted, shrunk to 0.6, with the ring at its own size and faintly visible.
    tilt.setValue(6);
    scale.setValue(0.6);
    ringScale.setValue(1);
    ringOpacity.setValue(0.1);
    // The tracks run side by side. The ring grows from 22 to 55 units (2.5 times) in 300 ms, keeps
    // its 0.1 opacity until 400 ms and is gone at 500 ms, so the growth is seen before the fade.
    const run = Animated.parallel([
      Animated.sequence([
        Animated.timing(tilt, { toValue: -6, duration: 400, easing: ease, useNativeDriver: true }),
        Animated.timing(tilt, { toValue: 0, duration: 300, easing: ease, useNativeDriver: true }),
      ]),
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.1, duration: 400, easing: ease, useNativeDriver: true }),
        Animated.spring(scale, { toValue: 1, tension: 100, friction: 5, useNativeDriver: true }),
      ]),
      Animated.timing(ringScale, { toValue: 2.5, duration: 300, easing: Easing.bezier(0, 0.1, 0.25, 1), useNativeDriver: true }),
      Animated.timing(ringOpacity, {
        toValue: 0,
        duration: 100,
        delay: 400,
        easing: Easing.bezier(0, 0.1, 0.25, 0.1),
        useNativeDriver: true,
      }),
    ]);
    run.start();
    // Stopping the old run first keeps it from writing over the values that the next effect sets.
    return () => run.stop();
  }, [focused, tilt, scale, ringScale, ringOpacity]);

  const rotateY = tilt.interpolate({ inputRange: [-6, 6], outputRange: isImage ? ['-6deg', '6deg'] : ['-6deg', '60deg'] });
  // Without focus no transform is attached, so the icon is at rest in that very render, before the
  // effect has reset the values.
  const moving = focused ? { transform: [{ rotateY }, { scale }] } : null;

  return (
    <View style={styles.holder} testID={`TabBarIcon.${route.name}${focused ? '.focused' : ''}`}>
      <Animated.View style={moving}>{glyph ? <Glyph glyph={glyph} focused={focused} color={color} /> : <Picture pictures={pictures} focused={focused} />}</Animated.View>
      <Animated.View pointerEvents="none" style={[styles.ring, { opacity: ringOpacity, transform: [{ scale: ringScale }] }]} />
    </View>
  );
}

function Picture({ pictures, focused }: { pictures?: TabPictures; focused: boolean }) {
  // Pictures are optional in the props; with neither a glyph nor pictures the icon stays empty.
  if (!pictures) return null;
  return <Image source={pictures[focused ? 1 : 0]} style={styles.picture} />;
}

function Glyph({ glyph, focused, color }: { glyph: TabGlyph; focused: boolean; color: string }) {
  const { pair, size } = glyph;
  return (
    <Animated.Text style={{ fontFamily: ICON_FONT_FAMILY, color, fontSize: size, lineHeight: size }}>{pair[focused ? 0 : 1]}</Animated.Text>
  );
}

/**
 * The ring's border of 11 on each side fills its whole width of 22, so it shows as a solid disc.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleSize(49), height: scaleSize(49) },
  // Unscaled on purpose: the ring is drawn in plain layout units.
  ring: { position: 'absolute', width: 22, height: 22, borderWidth: 11, borderRadius: 11, borderColor: commColor.colorBlue },
});
