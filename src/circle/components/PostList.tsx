import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { looseEqual } from '@/components/kit/looseEqual';
import { useCircleEvent } from '../events';
import type { PageState, PostRecord } from '../records';
import type { PostNavigation } from './PostBody';
import { MyPostRow, PostCard } from './PostCard';

export interface PostListProps {
  list: PostRecord[];
  dynamicPage: PageState;
  /** True once the caller's first reply came back; the empty view waits for it. */
  first?: boolean;
  navigation: PostNavigation;
  /** "userPerson": my own rows; else cards of this kind. */
  type?: string;
}

/** A column of posts sharing one inline video; the caller scrolls and loads the pages. */
export function PostList({ list, dynamicPage, first = false, navigation, type }: PostListProps) {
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

  const Row = type === 'userPerson' ? MyPostRow : PostCard;
  const rows = Array.isArray(list) ? list : [];
  return (
    <View testID="PostList">
      {rows.map((item, index) => (
        <Row
          // Rows are places: a row shows whatever post stands there now.
          key={index}
          item={item}
          navigation={navigation}
          type={type}
          itemSelected={itemSelected}
          setItemSelected={setItemSelected}
          playStatus={playStatus}
          setPlayStatus={setPlayStatus}
          progress={progress}
          setProgress={setProgress}
          duration={duration}
          setDuration={setDuration}
        />
      ))}
      {first && rows.length === 0 ? <CommNoData /> : null}
      {rows.length > 0 && looseEqual(rows.length, dynamicPage?.totalRecord) ? (
        <Text style={styles.end} testID="PostList.end">
          我是有底线的~
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  end: { ...commColor.fs_24, ...commColor.c_g, textAlign: 'center', paddingVertical: scaleSize(30) },
});

