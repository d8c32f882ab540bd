/*
 * Confirms that a post was published and lists recommended posts below the confirmation. The post
 * comes from the route's `data` and feeds the view and share buttons, while the list has its own
 * source in `usePostPages`, loaded on mount, on pull and near the end of scrolling. The scroll
 * position also moves the success title between the list header and the top bar. How the screen is
 * left depends on the route's `page`.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { shareImageUrl } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { sharePop } from '@/app/kit/services/share';
import { IconText } from '@/components/IconText';
import { PostList } from '../components/PostList';
import { emitCircleEvent } from '../events';
import { postShareLink, readPost, type PostRecord } from '../records';
import { nearEnd, usePostPages } from '../usePostPages';
import type { RouteNavigator, ScreenNavigation, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';
import { asId } from '@/common/records';

/** The share title of a post: title and text with a blank, else either, else the circle's name; 500 units at most. */
export function postShareTitle(post: Pick<PostRecord, 'exampleTitle' | 'exampleText' | 'specialName'>): string {
  // Empty parts drop out: title "A" and text "B" give "A B", title "A" alone gives "A", and the
  // circle's name is used only if both are empty. The cut comes after joining, so a title of 100
  // units leaves room for the blank and 399 units of text.
  const { exampleTitle: title, exampleText: body } = post;
  const full = title && body ? title + ' ' + body : title || body || post.specialName;
  return full.slice(0, 500);
}

/**
 * Kept outside the component so that the callback given to `usePostPages` hands out the same
 * object on every render.
 */
const RECOMMENDED = { type: 1, specialId: '', specialRecommends: ['推荐'], sortType: 3 };

interface Props {
  /**
   * `replace` and `push` are added to the screen's own navigation type; this screen calls
   * `replace` itself and passes the whole object on to `PostList`.
   */
  navigation: ScreenNavigation<'PublishSuccess'> & { replace: RouteNavigator['replace']; push: RouteNavigator['push'] };
  route: ScreenRoute<'PublishSuccess'>;
}

/** Confirms a published post: look at it, share it, or go to its circle; recommended posts below. */
export default function PublishSuccess({ navigation, route }: Props) {
  // A route without params is treated as an empty object, so the reads of `data`, `page` and `id`
  // below give undefined instead of throwing.
  const params = route.params ?? {};
  // Null means that no post could be read from the params; the view and share buttons then do
  // nothing when tapped.
  const [post, setPost] = useState<PostRecord | null>(() => readPost(params.data));
  const [scrolled, setScrolled] = useState(false);
  const posts = usePostPages(() => RECOMMENDED);

  // The initial state is read just once, so this effect is what follows a later change of the
  // route's `data` while the screen stays mounted.
  useEffect(() => setPost(readPost(params.data)), [params.data]);
  useOnMount(() => {
    // This requests the first recommendations; without it the list would wait for a pull or a
    // scroll near its end. The callback returned below closes the audio player, so playback does
    // not outlast the screen.
    posts.reload();
    return () => closeAudioPlayer();
  });

  const finish = () => {
    // When the params name `CircleHome` as the page, that screen is told through the event and
    // uncovered by going back. Otherwise this screen is replaced by the circle, so going back from
    // there does not return to the confirmation.
    if (params.page === 'CircleHome') {
      emitCircleEvent('publishSuccessFinish');
      navigation.goBack();
    } else navigation.replace('CircleHome', { id: asId(params.id) });
  };

  const share = () => {
    if (!post) return;
    // The arguments are, in order, the title, a line naming the publisher, the publisher's picture
    // and the link to the post.
    sharePop(postShareTitle(post), post.sellerName + ' 发布了动态，快来看一看~', shareImageUrl(post.userImg), postShareLink(post.id));
  };

  // The comparison is strict: if 100 scales to 50, an offset of 50 keeps the large title in the
  // list and 50.5 moves it to the bar.
  const threshold = scaleSize(100);
  return (
    <View style={styles.page} testID="PublishSuccess">
      <View style={styles.bar}>
        <Text style={styles.barTitle}>{scrolled ? '发布成功' : ''}</Text>
        <Pressable onPress={finish} testID="PublishSuccess.finish">
          <Text style={styles.finish}>完成</Text>
        </Pressable>
      </View>
      <PostList
        list={posts.list}
        updatePost={posts.update}
        dynamicPage={posts.page}
        first={posts.first}
        navigation={navigation}
        header={
          <>
            {scrolled ? null : (
              <View style={styles.done}>
                <IconText code={'\ue787'} style={styles.doneGlyph} />
                <Text style={styles.doneText}>发布成功</Text>
              </View>
            )}
            <Text style={styles.hint} numberOfLines={1}>
              你发布的动态可在圈子里查看哟
            </Text>
            <View style={styles.buttons}>
              <Pressable style={styles.button} onPress={() => post && navigation.replace('CircleDetail', { id: post.id })} testID="PublishSuccess.view">
                <Text style={styles.buttonText}>查看动态</Text>
              </Pressable>
              <Pressable style={[styles.button, styles.shareButton]} onPress={share} testID="PublishSuccess.share">
                <Text style={[styles.buttonText, styles.shareText]}>去分享</Text>
              </Pressable>
            </View>
            <View style={styles.divider} />
            <Text style={styles.heading}>圈子动态推荐</Text>
          </>
        }
        rowStyle={styles.row}
        onScroll={(e) => {
          // This runs on each scroll event, but React skips the update while the boolean stays the
          // same.
          setScrolled(e.nativeEvent.contentOffset.y > threshold);
          // Several events in a row can count as near the end, so `loadMore` may be called
          // repeatedly during one scroll.
          if (nearEnd(e.nativeEvent)) posts.loadMore();
        }}
        refreshControl={<RefreshControl refreshing={posts.refreshing} onRefresh={() => posts.reload(true)} colors={['#3590ff']} tintColor="#3590ff" />}
        testID="PublishSuccess.scroll"
      />
    </View>
  );
}

/**
 * Text entries spread the shared `commColor` style first, so the colour and weight written after
 * it win. `shareButton` and `shareText` are laid over `button` and `buttonText` to turn the
 * outlined button into a filled one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24) },
  barTitle: { ...commColor.fs_30, color: commColor.colorBlack, fontWeight: 'bold' },
  finish: { ...commColor.fs_28, color: commColor.mainTheme },
  done: { alignItems: 'center', marginTop: scaleSize(20) },
  doneGlyph: { fontSize: scaleSize(100), color: commColor.green },
  doneText: { ...commColor.fs_32, color: commColor.colorBlack, fontWeight: 'bold', marginTop: scaleSize(16) },
  hint: { ...commColor.fs_24, color: commColor.colorGray, textAlign: 'center', marginTop: scaleSize(16) },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleSize(30) },
  button: { borderWidth: scaleSize(2), borderColor: commColor.mainTheme, borderRadius: scaleSize(36), paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(14), marginHorizontal: scaleSize(16) },
  buttonText: { ...commColor.fs_26, color: commColor.mainTheme },
  shareButton: { backgroundColor: commColor.mainTheme },
  shareText: { color: '#fff' },
  divider: { height: scaleSize(16), backgroundColor: commColor.pageBg, marginTop: scaleSize(40) },
  heading: { ...commColor.fs_30, color: commColor.colorBlack, fontWeight: 'bold', margin: scaleSize(30) },
  row: { paddingHorizontal: scaleSize(30) },
});
