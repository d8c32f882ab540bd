import React, { useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { PageFailureView } from '@/components/MyFlatList';
import type { TaskBidRecord } from '../../records';

export interface BidListProps {
  /** The demand's own block, above the bids. */
  block: ReactElement;
  /** The sort bar; drawn at the head of the bids and again, pinned, once they reach the top. */
  bar: (pinned: boolean) => ReactElement;
  bids: TaskBidRecord[];
  renderBid: (bid: TaskBidRecord) => ReactElement;
  /** True once a page has arrived and the list is empty. */
  empty: boolean;
  /** The bids' paging; a failed page shows its failure below the rows. */
  page?: unknown;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

// One page of bids fills the first screen; further rows mount as the window reaches them.
const FIRST_ROWS = 20;
const HIDDEN = -9999;

/** The demand's block and its bids in one windowed list, with the sort bar pinned under the header. */
export function BidList({ block, bar, bids, page, renderBid, empty, onScroll }: BidListProps) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const [blockHeight, setBlockHeight] = useState(scaleSize(800));
  // From out of sight at the top of the page to resting under the header as the list's own bar gets there.
  const pinned = scrollY.interpolate({ inputRange: [0, Math.max(1, blockHeight)], outputRange: [HIDDEN, 0], extrapolate: 'clamp' });
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  const scrolled = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => onScrollRef.current(e),
    }),
  ).current;

  const measure = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0) setBlockHeight(h);
  };

  return (
    <View style={styles.frame}>
      <Animated.FlatList
        style={styles.frame}
        testID="BidDetail.scroll"
        data={bids}
        keyExtractor={(b) => String(b.id)}
        renderItem={({ item }) => renderBid(item)}
        ListHeaderComponent={
          <View>
            <View onLayout={measure} testID="BidDetail.block">
              {block}
            </View>
            {bar(false)}
          </View>
        }
        ListEmptyComponent={empty ? <CommNoData title="暂无数据" /> : null}
        ListFooterComponent={<PageFailureView page={page} />}
        onScroll={scrolled}
        scrollEventThrottle={16}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={10}
        windowSize={7}
      />
      <Animated.View style={[styles.pinned, { transform: [{ translateY: pinned }] }]} testID="BidDetail.pinnedBar">
        {bar(true)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
});
