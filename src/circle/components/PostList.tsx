import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { looseEqual } from '@/components/kit/looseEqual';
import { useCircleEvent } from '../events';
import type { PageState, PostRecord } from '../records';
import type { PostNavigation } from './PostBody';
import { MyPostRow, PostCard, sameRow, type PostCardProps } from './PostCard';

// Rows are drawn in blocks, so that a new page touches one block, not every row shown.
const BLOCK = 20;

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

  const rows = Array.isArray(list) ? list : [];
  const blocks: PostRecord[][] = [];
  for (let at = 0; at < rows.length; at += BLOCK) blocks.push(rows.slice(at, at + BLOCK));
  const shared = { navigation, type, itemSelected, setItemSelected, playStatus, setPlayStatus, progress, setProgress, duration, setDuration };
  return (
    <View testID="PostList">
      {blocks.map((items, index) => (
        // Rows are places: a row shows whatever post stands there now.
        <PostBlock key={index} items={items} {...shared} />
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

type BlockProps = Omit<PostCardProps, 'item'> & { items: PostRecord[] };

const PostBlock = memo(
  function PostBlock({ items, ...shared }: BlockProps) {
    const Row = shared.type === 'userPerson' ? MyPostRow : PostCard;
    return (
      <>
        {items.map((item, index) => (
          <Row key={index} item={item} {...shared} />
        ))}
      </>
    );
  },
  (a, b) => a.items.length === b.items.length && a.items.every((item, i) => sameRow({ ...a, item }, { ...b, item: b.items[i] })),
);

const styles = StyleSheet.create({
  end: { ...commColor.fs_24, ...commColor.c_g, textAlign: 'center', paddingVertical: scaleSize(30) },
});

