/*
 * Joins the paged posts from `useCircleFeed` to the shared `PostList`, with a header that depends
 * on the feed type. The search text is held here and handed to the hook on each render, while
 * submitting the field or pulling the list down asks the hook to reload. The circle strip stays
 * mounted for both types and is only told whether to show, so its tiles survive a switch.
 */
import React, { useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { asList, asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { PostList } from '../../components/PostList';
import { SearchField } from '../../components/SearchField';
import { CircleStrip } from './CircleStrip';
import { nearEnd, useCircleFeed, type FeedType } from './useCircleFeed';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface CircleFeedProps {
  type: FeedType;
  goSquare: () => void;
  navigation: { push: RouteNavigator['push'] };
}

/** The quality or newest feed of posts, five a page, with the circle strip over the quality one. */
export function CircleFeed({ type, goSquare, navigation }: CircleFeedProps) {
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const myCircle = useSelector((s: AppState) => s.reducer.myCircle);
  // Fixed when the feed opens.
  const [joined] = useState(() => {
    const me = asObject(userInfo);
    // An empty id or an empty circle list gives false, and the strip then offers recommended
    // circles. With id 12 and two circles it is true, and it stays so until this component
    // unmounts.
    return !!me && me.id !== undefined && me.id !== null && me.id !== '' && asList(myCircle).length > 0;
  });
  // Typing only changes the text; every request of the newest feed sends what the field holds.
  const [searchText, setSearchText] = useState('');
  const feed = useCircleFeed(type, searchText);

  return (
    <PostList
      list={feed.list}
      updatePost={feed.update}
      dynamicPage={feed.page}
      first={feed.first}
      navigation={navigation}
      header={
        <>
          {type === 2 ? (
            <SearchField style={styles.search} value={searchText} onChangeText={setSearchText} placeholder="搜索" onSubmit={() => feed.reload(false)} testID="CircleFeed.search" />
          ) : null}
          <CircleStrip joined={joined} goSquare={goSquare} navigation={navigation} visible={type === 1} />
        </>
      }
      onScroll={(e) => {
        // Scroll events near the end can pass this test many times in one drag, so `loadMore` has
        // to cope with repeated calls.
        if (nearEnd(e.nativeEvent)) feed.loadMore();
      }}
      refreshControl={<RefreshControl refreshing={feed.refreshing} onRefresh={() => feed.reload(true)} />}
      style={styles.page}
      testID="CircleFeed"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  search: { marginHorizontal: scaleSize(30), marginVertical: scaleSize(16) },
});
