/*
 * Draws the middle of a post: its text, then its voice or video, then its picture, each left out
 * when the record has none. The text is rendered twice by the same `Paragraph`, so that the
 * heights of the cut and the full copy can be compared. The player props are not used here but
 * handed on to `PostMediaPlayer`. A tap on the picture dispatches to the store, and one on the
 * topic pushes a screen.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/app/store';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import type { InlinePlayerState, PostRecord } from '../records';
import { pictureBox } from './mediaBox';
import { PostMediaPlayer } from './PostMediaPlayer';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * Asks for `push` alone, so any object with that method will do.
 */
export type PostNavigation = { push: RouteNavigator['push'] };

export interface PostBodyProps extends InlinePlayerState {
  item: PostRecord;
  navigation: PostNavigation;
}

/**
 * At a line height of 44 the cut text grows to 3 × 44 = 132 units before scaling.
 */
const LINES = 3;

/** A post's text (three lines, then "全文"), its voice or video, and its picture. */
export function PostBody({ item, navigation, ...inline }: PostBodyProps) {
  const dispatch = useDispatch<AppDispatch>();
  // One filled field is enough. With none, `PostText` is not mounted and its top margin leaves no
  // gap.
  const hasText = item.exampleTitle !== '' || item.topic !== '' || item.exampleText !== '';
  return (
    <View>
      {hasText ? <PostText item={item} navigation={navigation} /> : null}
      {item.examplePath !== '' ? <PostMediaPlayer url={item.examplePath} item={item} type="line" {...inline} /> : null}
      {item.simpleImg !== '' ? (
        <PostPicture item={item} onPress={() => dispatch({ type: 'imageFullScreen', data: item.simpleImg })} />
      ) : null}
    </View>
  );
}

/**
 * Returns bare strings in a fragment, so it must stand inside a Text, as both copies in `PostText`
 * do. Title "Star", topic "cats" and text "Hi" read "Star#cats#：Hi"; the colon needs both topic
 * and text.
 */
function Paragraph({ item, navigation }: Omit<PostBodyProps, keyof InlinePlayerState>) {
  return (
    <>
      {item.exampleTitle !== '' ? (
        // Taps on the title are taken here and open nothing.
        <Text style={styles.title} onPress={() => {}}>
          {item.exampleTitle}
        </Text>
      ) : null}
      {item.topic !== '' ? (
        <Text style={styles.topic} onPress={() => navigation.push('TopicDetail', { topic: item.topic })} testID={`PostBody.topic.${item.id}`}>
          {'#' + item.topic + '#'}
        </Text>
      ) : null}
      {item.topic !== '' && item.exampleText !== '' ? '：' : null}
      {item.exampleText}
    </>
  );
}

// The full paragraph is laid out unseen beside the cut one; "全文" shows when it is taller.
function PostText(props: Omit<PostBodyProps, keyof InlinePlayerState>) {
  const [cutHeight, setCutHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  // A `cutHeight` of 0 means not measured yet, and the extra 1 absorbs rounding between the two
  // layouts. Heights of 132 and 220 show the label, since 220 > 133; a short text measuring 88
  // twice does not.
  const more = cutHeight > 0 && fullHeight > cutHeight + 1;
  return (
    <View style={styles.textBlock}>
      <Text style={styles.text} numberOfLines={LINES} onLayout={(e) => setCutHeight(e.nativeEvent.layout.height)} testID={`PostBody.text.${props.item.id}`}>
        <Paragraph {...props} />
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={styles.text} onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}>
          <Paragraph {...props} />
        </Text>
      </View>
      {more ? (
        <View style={styles.more} pointerEvents="none">
          <Text style={styles.moreText} testID={`PostBody.more.${props.item.id}`}>
            全文
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box is scaled once and the result shared by the press area, the image source and the image,
 * so they keep one size.
 */
function PostPicture({ item, onPress }: { item: PostRecord; onPress: () => void }) {
  const box = pictureBox(item.width, item.height);
  const size = { width: scaleSize(box.width), height: scaleSize(box.height) };
  return (
    <Pressable onPress={onPress} style={[styles.picture, size]} testID={`PostBody.picture.${item.id}`}>
      <Image source={ImageSourcePath(item.simpleImg, size)} style={[size, styles.rounded]} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * `measure` is absolute, so the unseen copy adds no height, and its left and right of 0 give it
 * the cut copy's width, so both wrap alike. Both must keep the same `text` style or the comparison
 * fails. The white background of `more` covers the end of the last line.
 */
const styles = StyleSheet.create({
  textBlock: { marginTop: scaleSize(16), overflow: 'hidden' },
  text: { ...commColor.fs_28, color: commColor.colorDarkGrey, lineHeight: scaleSize(44) },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  title: { color: commColor.mainFont, fontWeight: 'bold' },
  topic: { color: commColor.colorBlue },
  more: { position: 'absolute', right: 0, bottom: 0, backgroundColor: '#fff', paddingLeft: scaleSize(10) },
  moreText: { ...commColor.fs_28, color: commColor.colorBlue, lineHeight: scaleSize(44) },
  picture: { marginTop: scaleSize(20) },
  rounded: { borderRadius: scaleSize(12) },
});
