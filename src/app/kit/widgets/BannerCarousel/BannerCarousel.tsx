/*
 * Draws a paged horizontal strip of pictures that advances on a timer and can also be swiped. The
 * state `current` joins the two: a timer turn moves it and scrolls the strip to match, while the
 * end of a momentum scroll stores the page landed on, so the next turn continues from there. The
 * page dots are drawn from the same index.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import type { BannerRecord } from './banners';

export interface BannerCarouselProps {
  banners: BannerRecord[];
  onPress: (banner: BannerRecord, index: number) => void;
  /** Milliseconds between turns. */
  interval?: number;
  testID?: string;
}

/**
 * One page is exactly one picture wide; the scroll target and the page index are both computed
 * from this width.
 */
const WIDTH = scaleSize(690);
const HEIGHT = scaleSize(220);

/** Banner pictures of 690 by 220 design units that turn by themselves, with page dots. */
export function BannerCarousel({ banners, onPress, interval = 3000, testID = 'BannerCarousel' }: BannerCarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const count = banners.length;

  // A single banner has nowhere to turn to, so no timer starts. A new count or interval clears the
  // old timer and starts another, because the callback holds both values.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      setCurrent((i) => {
        // Wraps at the end: with 3 banners, index 2 gives (2 + 1) % 3 = 0, the first picture.
        const next = (i + 1) % count;
        scroller.current?.scrollTo({ x: next * WIDTH, animated: true });
        return next;
      });
    }, interval);
    return () => clearInterval(timer);
  }, [count, interval]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offsets from a page edge: 1.98 widths gives page 2. The range check
    // below ignores an index without a banner.
    const i = Math.round(e.nativeEvent.contentOffset.x / WIDTH);
    if (i >= 0 && i < count) setCurrent(i);
  };

  // This exit must stay below the hooks, which have to run in the same order on every render.
  if (count === 0) return null;
  return (
    <View style={styles.frame} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        style={styles.frame}
      >
        {banners.map((b, i) => (
          <Pressable key={`${b.bannerImg}-${i}`} onPress={() => onPress(b, i)} testID={`${testID}.item.${i}`}>
            <Image source={ImageSourcePath(b.bannerImg, { width: 690, height: 220 })} style={styles.picture} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {banners.map((_, i) => (
            <View key={i} style={[styles.dot, i === current && styles.dotActive]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT, alignSelf: 'center', borderRadius: scaleSize(10), overflow: 'hidden' },
  picture: { width: WIDTH, height: HEIGHT },
  dots: { position: 'absolute', bottom: scaleSize(12), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: scaleSize(10), height: scaleSize(10), borderRadius: scaleSize(5), marginHorizontal: scaleSize(5), backgroundColor: 'rgba(51,51,51,0.3)' },
  dotActive: { width: scaleSize(24), backgroundColor: '#333' },
});
