/*
 * Lays out the body of one post from top to bottom, dropping whatever the post does not have.
 * Sizes are worked out first, in unscaled design units, then scaled for layout. Taps leave in two
 * ways: topics and the circle's chip push a screen, while the picture dispatches an action to the
 * store. Playback state comes in from the caller through inline and is handed on to the player.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/app/store';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { pictureBox } from '../../components/mediaBox';
import { PostMediaPlayer } from '../../components/PostMediaPlayer';
import type { CircleRecord, InlinePlayerState, PostRecord } from '../../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

type Nav = { push: RouteNavigator['push'] };

/** The picture's box on the detail screen: its own size within 690 × 600, scaled to fit; the list's box without a size, so it still shows. */
export function detailPictureBox(width: number, height: number): { width: number; height: number } {
  // Written as a negated test so that NaN and undefined land here too; a plain width <= 0 would
  // let them through and give a NaN box.
  if (!(width > 0 && height > 0)) return pictureBox(width, height);
  // The tightest of the three limits wins, and the 1 keeps small pictures from being enlarged. A
  // 1380 × 900 picture gets min(1, 0.5, 0.67) = 0.5 and becomes 690 × 450; a 300 × 200 one stays
  // as it is.
  const scale = Math.min(1, 690 / width, 600 / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Title, one mark per topic, text, medium, picture and the circle's chip of one post. */
export function PostContent({ post, circle, navigation, inline }: { post: PostRecord; circle: CircleRecord | null; navigation: Nav; inline: InlinePlayerState }) {
  const dispatch = useDispatch<AppDispatch>();
  // Empty pieces are dropped, so 'a,,b' gives two marks and a trailing comma adds none.
  const topics = post.topic ? post.topic.split(',').filter((t) => t !== '') : [];
  const box = detailPictureBox(post.width, post.height);
  // The view takes the scaled size, while ImageSourcePath is given the unscaled box; keep the two
  // apart when changing either.
  const size = { width: scaleSize(box.width), height: scaleSize(box.height) };
  // The text block appears if any one of topic, text or title is there. The index in each topic's
  // key keeps a repeated topic distinct: 'a,a' gives a0 and a1. The inline props are spread last
  // into the player, so a field there with the same name as one written before it would win.
  return (
    <View>
      {post.topic || post.exampleText || post.exampleTitle ? (
        <View style={styles.textBlock}>
          {post.exampleTitle ? <Text style={styles.title}>{post.exampleTitle}</Text> : null}
          <Text style={styles.text}>
            {topics.map((t, i) => (
              <Text key={t + i} style={styles.topic} onPress={() => navigation.push('TopicDetail', { topic: post.topic })} testID={`CircleDetail.topic.${i}`}>
                {'#' + t + '#'}
              </Text>
            ))}
            {post.exampleText}
          </Text>
        </View>
      ) : null}
      {post.examplePath ? <PostMediaPlayer url={post.examplePath} item={post} type="line" start="circleDynamic" {...inline} /> : null}
      {post.simpleImg ? (
        <Pressable onPress={() => dispatch({ type: 'imageFullScreen', data: post.simpleImg })} style={[styles.picture, size]} testID="CircleDetail.picture">
          <Image source={ImageSourcePath(post.simpleImg, box)} style={size} resizeMode="contain" />
        </Pressable>
      ) : null}
      {circle?.title ? (
        <Pressable style={styles.chip} onPress={() => navigation.push('CircleHome', { id: circle.id })} testID="CircleDetail.circle">
          <Image source={ImageSourcePath(circle.specialImg, { width: 91, height: 90 })} style={styles.chipImg} />
          <View style={styles.chipText}>
            <Text style={styles.chipTitle} numberOfLines={1}>
              {circle.title}
            </Text>
            <Text style={styles.chipCount}>{circle.userCount + '人加入'}</Text>
          </View>
          <Text style={styles.chipGo}>进圈看看 </Text>
          <IconText code={'\ue65f'} style={styles.chipGo} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The picture style holds just the margin, because width and height are joined to it at render
 * time.
 */
const styles = StyleSheet.create({
  textBlock: { marginTop: scaleSize(20) },
  title: { ...commColor.fs_32, color: commColor.mainFont, fontWeight: 'bold', marginBottom: scaleSize(10) },
  text: { ...commColor.fs_28, color: commColor.colorDarkGrey, lineHeight: scaleSize(44) },
  topic: { color: commColor.colorBlue },
  picture: { marginTop: scaleSize(20) },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: commColor.bgLightGray, borderRadius: scaleSize(12), padding: scaleSize(16), marginTop: scaleSize(24) },
  chipImg: { width: scaleSize(91), height: scaleSize(90), borderRadius: scaleSize(10) },
  chipText: { flex: 1, marginLeft: scaleSize(16) },
  chipTitle: { ...commColor.fs_28, color: commColor.colorBlack },
  chipCount: { ...commColor.fs_22, color: commColor.colorGray, marginTop: scaleSize(6) },
  chipGo: { ...commColor.fs_24, color: commColor.colorGray },
});
