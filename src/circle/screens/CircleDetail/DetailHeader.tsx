/*
 * Draws the bar across the top of a post's detail screen and keeps no state of its own. The post
 * decides what shows: without a post id, the author row and the follow button are left out, while
 * back and more stay usable. Follow and more taps go to the caller, and back goes to navigation.
 * The follow state is looked up at render time, with a store subscription there to trigger that
 * render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { isFocus } from '@/mine';
import { PostAuthorRow } from '../../components/PostAuthorRow';
import type { PostRecord } from '../../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import { sameId } from '@/common/records';

interface Props {
  post: PostRecord;
  /** The signed-in user's seller id, or "" */
  mySellerId: unknown;
  navigation: { push: RouteNavigator['push']; goBack: () => void };
  onFollow: () => void;
  onMore: () => void;
}

/** Back, the author, the follow button (not for the author's own post) and the more glyph. */
export function DetailHeader({ post, mySellerId, navigation, onFollow, onMore }: Props) {
  // Redraws the follow button when the followed ids change.
  useSelector((s: AppState) => s.circle.circleFocusIds);
  // An empty id on either side means not the author's own post, so two missing ids are not handed
  // to sameId as a pair. With mySellerId '' and post.sellerId '' this gives false and the follow
  // button shows.
  const own = mySellerId !== '' && mySellerId !== undefined && post.sellerId !== '' && sameId(mySellerId, post.sellerId);
  // Looked up by allUserId, while the check above goes by sellerId; the two ids are not
  // interchangeable here.
  const followed = isFocus(post.allUserId);
  return (
    <View style={styles.bar}>
      <Pressable onPress={() => navigation.goBack()} testID="CircleDetail.back">
        <IconText code={'\ue661'} style={styles.glyph} />
      </Pressable>
      <View style={styles.author}>{post.id ? <PostAuthorRow item={post} navigation={navigation} /> : null}</View>
      {own || !post.id ? null : (
        <Pressable style={[styles.follow, followed && styles.followed]} onPress={onFollow} testID="CircleDetail.follow">
          <Text style={[styles.followText, followed && styles.followedText]}>{followed ? '已关注' : '+关注'}</Text>
        </Pressable>
      )}
      <Pressable onPress={onMore} testID="CircleDetail.more">
        <IconText code={'\ue879'} style={styles.glyph} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(24), paddingTop: scaleSize(20), paddingBottom: scaleSize(10), backgroundColor: '#fff' },
  glyph: { fontSize: scaleSize(40), color: commColor.colorBlack },
  author: { flex: 1, marginHorizontal: scaleSize(10) },
  follow: { borderRadius: scaleSize(30), paddingHorizontal: scaleSize(22), paddingVertical: scaleSize(8), backgroundColor: commColor.mainTheme, marginRight: scaleSize(20) },
  followed: { backgroundColor: commColor.bgLightGray },
  followText: { ...commColor.fs_24, color: '#fff' },
  followedText: { color: commColor.colorGray },
});
