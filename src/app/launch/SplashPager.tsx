/*
 * Shows pictures in a paging scroll view whose page can be changed from both sides: by the owner
 * through `page`, or by the user's swipe. The ref `shown` holds the page last requested or
 * reported, so a swipe the owner answers with the same page causes no further scroll.
 */
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { commColor } from '@/common/commColor';
import { filter } from '@/app/kit/services/filter';
import { scaleSize } from '@/common/scale';

export interface SplashPagerProps {
  /**
   * Each address is also the React key of its picture and its dot, so the list must hold no
   * duplicates.
   */
  addresses: string[];
  page: number;
  onPageSelected: (page: number) => void;
}

/** Full-screen pictures side by side, one page each, with a dot per picture under them. */
export function SplashPager({ addresses, page, onPageSelected }: SplashPagerProps) {
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // Starting from `page` means the first run of the effect finds no difference and doesn't scroll.
  const shown = useRef(page);

  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    pager.current?.scrollTo({ x: page * width, y: 0, animated: true });
  }, [page, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounding switches pages at the halfway point: at width 400, offset 610 gives 1.525 and so
    // page 2. Pulling past the start to -250 gives -1, which the range check rejects.
    const selected = Math.round(e.nativeEvent.contentOffset.x / width);
    if (selected !== shown.current && selected >= 0 && selected < addresses.length) {
      shown.current = selected;
      onPageSelected(selected);
    }
  };

  // The dots ignore touches, so a swipe begun on them still reaches the pager. The highlighted one
  // follows the `page` prop, not the ref.
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="HomePage.pager"
      >
        {addresses.map((uri, i) => (
          <Image
            key={uri}
            testID={`HomePage.splash.${i}`}
            source={filter.ImageSourcePath(uri)}
            style={{ width, height }}
            resizeMode="cover"
          />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {addresses.map((uri, i) => (
          <View key={uri} testID={i === page ? `HomePage.dot.${i}.current` : `HomePage.dot.${i}`} style={[styles.dot, i === page ? styles.current : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: scaleSize(60), flexDirection: 'row', justifyContent: 'center' },
  dot: { width: scaleSize(20), height: scaleSize(20), borderRadius: scaleSize(10), marginHorizontal: scaleSize(8), backgroundColor: '#cccccc' },
  current: { backgroundColor: commColor.colorBlue },
});
