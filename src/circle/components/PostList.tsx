import React, { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { PageFailureView, pageFailure } from '@/components/MyFlatList';
import { looseEqual } from '@/components/kit/looseEqual';
import { useCircleEvent } from '../events';
import type { UpdatePost } from '../postRecords';
import type { PageState, PostRecord } from '../records';
import type { PostNavigation } from './PostBody';
import { MyPostRow, PostCard } from './PostCard';

export interface PostListProps {
  list: PostRecord[];
  dynamicPage: PageState;
  /** True once the caller's first reply came back; the empty view waits for it. */
  first?: boolean;
  navigation: PostNavigation;
  /** Takes a row's change (a like) into the caller's record of that post: rows keep no state. */
  updatePost: UpdatePost;
  /** "userPerson": my own rows; else cards of this kind. */
  type?: string;
  /** What the page shows above the posts; it scrolls with them. */
  header?: ReactElement | null;
  /** A plain handler or an `Animated.event`; the caller loads the next page from it. */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The box around each row, for pages whose rows sit inset. */
  rowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Cards are tall: a few screens' worth stay mounted around the visible ones, the rest are spaces.
const WINDOW = { initialNumToRender: 5, maxToRenderPerBatch: 5, windowSize: 7 };

// Rows are places: a row shows whatever post stands there now.
const rowKey = (_item: PostRecord, index: number) => String(index);

/**
 * The scrolling list of a page's posts, sharing one inline video; only the cards near the visible
 * part are mounted. The caller loads the pages from `onScroll` and `refreshControl`.
 */
export function PostList({ list, dynamicPage, first = false, navigation, updatePost, type, header, onScroll, refreshControl, rowStyle, style, testID }: PostListProps) {
  const [itemSelected, setItemSelected] = useState<Partial<PostRecord>>({});
  const [playStatus, setPlayStatus] = useState(true);
  const [progress, setProgress] = useState(0);
  const [duration, setDuration] = useState(0);
  const reloading = !dynamicPage?.pageNo;

  // No inline video survives a reload.
  useEffect(() => {
    if (reloading) setItemSelected({});
  }, [reloading]);
  useCircleEvent('startRecord', () => setPlayStatus(true));

  const rows = Array.isArray(list) ? list : [];
  const shared = useMemo(
    () => ({ navigation, updatePost, type, itemSelected, setItemSelected, playStatus, setPlayStatus, progress, setProgress, duration, setDuration }),
    [navigation, updatePost, type, itemSelected, playStatus, progress, duration],
  );
  const Row = type === 'userPerson' ? MyPostRow : PostCard;
  const renderItem: ListRenderItem<PostRecord> = useCallback(
    ({ item, index }) => (
      <View style={rowStyle} testID={`PostList.row.${index}`}>
        <Row item={item} {...shared} />
      </View>
    ),
    [Row, shared, rowStyle],
  );

  // A failed page says so, in place of the empty view or below the posts; a tap asks it again.
  const failed = pageFailure(dynamicPage) !== null;
  const end = failed ? (
    <PageFailureView page={dynamicPage} style={styles.failure} />
  ) : rows.length > 0 && looseEqual(rows.length, dynamicPage?.totalRecord) ? (
      <Text style={styles.end} testID="PostList.end">
        我是有底线的~
      </Text>
    ) : null;

  return (
    <Animated.FlatList
      testID={testID ?? 'PostList'}
      style={[styles.list, style]}
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      extraData={shared}
      ListHeaderComponent={header ?? null}
      ListEmptyComponent={failed ? null : first ? <CommNoData /> : null}
      ListFooterComponent={end}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      {...WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  failure: { marginTop: scaleSize(30), marginBottom: scaleSize(30) },
  end: { ...commColor.fs_24, ...commColor.c_g, textAlign: 'center', paddingVertical: scaleSize(30) },
});
