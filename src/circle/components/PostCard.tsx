import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sameId } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { dynamicFormatTime } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import type { UpdatePost } from '../postRecords';
import type { InlinePlayerState, PostRecord } from '../records';
import { CircleChip } from './CircleChip';
import { PostActionBar } from './PostActionBar';
import { PostAuthorRow } from './PostAuthorRow';
import { PostBody, type PostNavigation } from './PostBody';

export interface PostCardProps extends InlinePlayerState {
  item: PostRecord;
  navigation: PostNavigation;
  updatePost: UpdatePost;
  /** "circleHome": no circle chip; "otherUserPerson": reduced author row. */
  type?: string;
}

/** A post with its author, body, circle chip and actions. */
function PostCardView({ item, navigation, updatePost, type, ...inline }: PostCardProps) {
  return (
    <View style={styles.card} testID={`PostCard.${item.id}`}>
      <PostAuthorRow item={item} navigation={navigation} type={type} />
      <Pressable onPress={() => navigation.push('CircleDetail', { id: item.id })} testID={`PostCard.body.${item.id}`}>
        <PostBody item={item} navigation={navigation} {...inline} />
        {type === 'circleHome' ? null : <CircleChip item={item} navigation={navigation} />}
      </Pressable>
      <PostActionBar item={item} navigation={navigation} onChange={updatePost} />
    </View>
  );
}

/** A post of my own social page: body, circle, time and views, actions. */
function MyPostRowView({ item, navigation, updatePost, ...inline }: Omit<PostCardProps, 'type'>) {
  return (
    <View style={styles.card} testID={`MyPostRow.${item.id}`}>
      <Pressable onPress={() => navigation.push('CircleDetail', { id: item.id })} testID={`MyPostRow.body.${item.id}`}>
        <PostBody item={item} navigation={navigation} {...inline} />
      </Pressable>
      <CircleChip item={item} navigation={navigation} />
      <Text style={styles.meta}>
        {'发布于' + dynamicFormatTime(item.createTime)}
        {'  ' + item.viewCount + '人浏览'}
      </Text>
      <PostActionBar item={item} navigation={navigation} onChange={updatePost} />
    </View>
  );
}

/**
 * A row draws again only when its post, its navigator or its kind changed, or when the shared
 * inline video concerns it: a new page or another row's video leaves it as it is.
 */
export function sameRow(a: PostCardProps, b: PostCardProps): boolean {
  if (a.item !== b.item || a.navigation !== b.navigation || a.updatePost !== b.updatePost || a.type !== b.type) return false;
  const was = sameId(a.itemSelected?.id, a.item.id);
  const is = sameId(b.itemSelected?.id, b.item.id);
  if (was !== is) return false;
  return !is || (a.playStatus === b.playStatus && a.itemSelected === b.itemSelected);
}

export const PostCard = memo(PostCardView, sameRow);
export const MyPostRow = memo(MyPostRowView, sameRow);

const styles = StyleSheet.create({
  card: { paddingHorizontal: scaleSize(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.colorLine },
  meta: { ...commColor.fs_24, ...commColor.c_g, marginTop: scaleSize(16) },
});
