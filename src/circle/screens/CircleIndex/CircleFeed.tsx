import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { asList, asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { PostList } from '../../components/PostList';
import { CircleStrip } from './CircleStrip';
import { nearEnd, useCircleFeed, type FeedType } from './useCircleFeed';

export const SEARCH_GLYPH = '\ue7ff';

export interface CircleFeedProps {
  type: FeedType;
  goSquare: () => void;
  navigation: { push: (name: string, params?: object) => void };
}

/** The quality or newest feed of posts, five a page, with the circle strip over the quality one. */
export function CircleFeed({ type, goSquare, navigation }: CircleFeedProps) {
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const myCircle = useSelector((s: AppState) => s.reducer.myCircle);
  // Fixed when the feed opens.
  const [joined] = useState(() => {
    const me = asObject(userInfo);
    return !!me && me.id !== undefined && me.id !== null && me.id !== '' && asList(myCircle).length > 0;
  });
  // Typing only changes the text; every request of the newest feed sends what the field holds.
  const [searchText, setSearchText] = useState('');
  const feed = useCircleFeed(type, searchText);

  return (
    <ScrollView
      style={styles.page}
      testID="CircleFeed"
      scrollEventThrottle={16}
      onScroll={(e) => {
        if (nearEnd(e.nativeEvent)) feed.loadMore();
      }}
      refreshControl={<RefreshControl refreshing={feed.refreshing} onRefresh={() => feed.reload(true)} />}
    >
      {type === 2 ? (
        <View style={styles.search}>
          <Text style={styles.searchGlyph}>{SEARCH_GLYPH}</Text>
          <TextInput
            style={styles.input}
            value={searchText}
            onChangeText={setSearchText}
            placeholder="搜索"
            returnKeyType="search"
            onSubmitEditing={() => feed.reload(false)}
            testID="CircleFeed.search"
          />
        </View>
      ) : null}
      <CircleStrip joined={joined} goSquare={goSquare} navigation={navigation} visible={type === 1} />
      <PostList list={feed.list} dynamicPage={feed.page} first={feed.first} navigation={navigation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(30),
    marginVertical: scaleSize(16),
    paddingHorizontal: scaleSize(24),
    height: scaleSize(68),
    borderRadius: scaleSize(34),
    backgroundColor: commColor.bgLightGray,
  },
  searchGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(30), color: commColor.colorGray, marginRight: scaleSize(12) },
  input: { flex: 1, ...commColor.fs_28, padding: 0 },
});
