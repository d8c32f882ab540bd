/*
 * Shows one comment with its replies and lets the user like any of them, answer the comment, or
 * open a reply as the top comment of another screen of the same kind. The comment comes from the
 * route and lives in local state, while the replies arrive page by page and live in the paged
 * list. Stacked screens keep in step through two events: a screen announces its own comment's
 * likes and reply count, and the listeners merge what they hear into their replies with
 * mergeReply. An accepted answer triggers a refresh, and the page that lands then carries the new
 * count to the other screens.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { usePressedToggles } from '@/common/pressedToggles';
import { appEvents } from '@/common/events';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { PageFailureView } from '@/components/MyFlatList';
import { Header } from '@/app/kit/widgets/Header';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { readCommentRecord } from '@/practice';
import { CommentInputSheet } from '@/im/sheets';
import { MAX_COMMENT } from './CircleDetail/commentRules';
import { ReplyRow, type ReplyRecord } from './MaterialComment/ReplyRow';
import { mergeReply, toggledLike } from './MaterialComment/replyRules';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenNavigation, ScreenRoute } from '@/app/kit/navigation/routeParams';

interface Props {
  /**
   * push is needed besides the usual navigation, because opening a reply stacks this same route
   * again.
   */
  navigation: ScreenNavigation<'MaterialComment'> & { push: RouteNavigator['push'] };
  route: ScreenRoute<'MaterialComment'>;
}

/** One comment with its replies: likes, answers, and the replies of a reply on a screen of their own. */
export default function MaterialComment({ navigation, route }: Props) {
  const wordKey = useSelector((s: AppState) => s.reducer.wordKey);
  // The route's item is read once, on mount. Later changes live in this state and are not written
  // back to the params.
  const [comment, setComment] = useState<ReplyRecord | null>(() => readCommentRecord(route.params?.item));
  const [composing, setComposing] = useState(false);
  // The draft is held here rather than in the sheet, so closing the sheet and opening it again
  // keeps what was typed.
  const [text, setText] = useState('');
  const likes = usePressedToggles();
  const commentId = comment?.id;
  // Without a comment id there is no parent to ask about, so the callback gives null instead of a
  // request.
  const list = usePagedRows<ReplyRecord>(
    (pageNo) => (commentId === undefined ? null : endpoints.findRecords({ searchCourseSimpleRecord: { parentId: commentId }, page: { pageNo } })),
    { read: readCommentRecord },
  );
  const { rows: replies, setRows: setReplies, page, reload, refresh, loadMore } = list;

  // Loads the replies on mount, and again should the comment id change.
  useEffect(() => {
    void reload();
  }, [commentId, reload]);

  // Every screen showing this comment takes its reply count from each page that lands.
  useEffect(() => {
    if (commentId !== undefined && page && !page.failure) appEvents.emit('changeMaterialComment', { id: commentId, replyCount: page.totalRecord });
  }, [commentId, page]);

  // These listeners serve the screens lower in the stack: a reply opened on top of this one
  // reports under its own id, and the matching row here takes over the new values.
  useEffect(() => {
    const offLikes = appEvents.on('changeMaterialCommentLikeNum', (e) => {
      if (!isRecord(e) || e.id === undefined) return;
      // All three like fields are overwritten together, and a missing or unreadable number becomes
      // 0, so a sender must supply the full set. The event's likeNum is stored as the record's
      // admireCount.
      setReplies((list) => mergeReply(list, e.id, { admireCount: Number(e.likeNum) || 0, myAppreciateStatus: Number(e.myAppreciateStatus) || 0, likeAddAni: e.likeAddAni === true }));
    });
    const offCounts = appEvents.on('changeMaterialComment', (e) => {
      if (!isRecord(e) || e.id === undefined) return;
      // Only the reply count is patched, so the row's like state survives this event.
      setReplies((list) => mergeReply(list, e.id, { replyCount: Number(e.replyCount) || 0 }));
    });
    // The cleanup also stops the audio player, so a recording started from a row does not play on
    // after the screen has gone.
    return () => {
      offLikes();
      offCounts();
      closeAudioPlayer();
    };
  }, [setReplies]);

  // The same call likes and unlikes: every press is sent, and each one accepted flips the like.
  const like = useCallback(
    (record: ReplyRecord) => {
      // Resolves to true only when the server took the call. A refusal is shown here and reported
      // as false.
      const send = async () => {
        const r = await endpoints.appreciateRecord({ id: record.id });
        if (r.err) wToast.fail(r.err);
        return !r.err;
      };
      return likes.press(String(record.id), record, send, (before) => {
        // The wording follows the state before the press: a status of 1 means this press took the
        // like away.
        Toast.message(before.myAppreciateStatus === 1 ? '取消点赞！' : '点赞成功!');
        // With 5 likes and status 1 this gives 4, status 2 and no burst; with 5 likes and any
        // other status it gives 6, status 1 and the burst.
        const next = toggledLike(before);
        const { myAppreciateStatus, admireCount, likeAddAni } = next;
        // The top comment is kept apart from the replies, so it needs its own update. Just the
        // three like fields are copied, which leaves anything else that changed meanwhile in
        // place.
        if (comment && sameId(record.id, comment.id)) {
          setComment((c) => (c ? { ...c, myAppreciateStatus, admireCount, likeAddAni } : c));
          // Lets a screen that lists this comment as a reply show the same like, including the
          // burst flag.
          appEvents.emit('changeMaterialCommentLikeNum', { id: next.id, likeNum: admireCount, myAppreciateStatus, likeAddAni });
        } else {
          setReplies((list) => mergeReply(list, record.id, { myAppreciateStatus, admireCount, likeAddAni }));
        }
        return next;
      });
    },
    [comment, likes, setReplies],
  );

  // Clears the flag once the burst has played, which brings the plain heart back. Left set, the
  // row would go on drawing the burst.
  const burstEnd = useCallback(
    (record: ReplyRecord) => {
      if (comment && sameId(record.id, comment.id)) setComment((c) => (c ? { ...c, likeAddAni: false } : c));
      else setReplies((list) => mergeReply(list, record.id, { likeAddAni: false }));
    },
    [comment, setReplies],
  );

  // Pushing adds a new instance for each level, so going back returns to the parent comment with
  // its loaded replies.
  const open = useCallback((record: ReplyRecord) => navigation.push('MaterialComment', { item: record }), [navigation]);

  const sendingReply = useInFlight();
  const send = () => {
    // Both checks come before the request, so a rejected text stays in the open sheet.
    if (text === '') return wToast.fail('请输入评论内容');
    if (text.length > MAX_COMMENT) return Toast.message('发送文字长度超过200！！');
    return sendingReply.run(async () => {
      const r = await endpoints.addRecord({ simpleId: comment?.simpleId, parentId: comment?.id, title: text });
      if (r.err) return wToast.fail(r.err);
      // The draft is cleared and the sheet closed only after the server accepted the answer; on an
      // error both stay, ready for another try.
      setText('');
      setComposing(false);
      void refresh();
    });
  };

  // Zero until a page has landed, which keeps the closing line hidden. With 25 replies in total
  // that line appears once all 25 are loaded, not at 10 or 20.
  const total = Number(page?.totalRecord ?? 0);
  return (
    <View style={styles.page} testID="MaterialComment">
      <Header title={'评论(' + replies.length + ')'} rightStatus />
      <FlatList
        data={replies}
        keyExtractor={(r) => String(r.id)}
        ListHeaderComponent={comment ? <ReplyRow record={comment} top wordKey={wordKey} onLike={like} onBurstEnd={burstEnd} /> : null}
        renderItem={({ item }) => <ReplyRow record={item} wordKey={wordKey} onLike={like} onBurstEnd={burstEnd} onOpen={open} />}
        ListEmptyComponent={list.failed ? <PageFailureView page={page} /> : list.replied ? <CommNoData title="暂无评论" /> : null}
        ListFooterComponent={list.failed && replies.length > 0 ? <PageFailureView page={page} /> : total > 0 && total === replies.length ? <Text style={styles.end}>总得有个结尾吧</Text> : null}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.1}
        initialNumToRender={10}
        windowSize={11}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void refresh()} colors={['#3590ff']} tintColor="#3590ff" />}
        testID="MaterialComment.list"
      />
      {composing ? null : (
        <Pressable style={styles.bar} onPress={() => setComposing(true)} testID="MaterialComment.reply">
          <Text style={styles.barText}>评论：{comment?.buyerName || '用户名'}</Text>
        </Pressable>
      )}
      {composing ? (
        <CommentInputSheet
          value={text}
          placeholder="回复评论"
          onChange={setText}
          handleSend={() => void send()}
          onClose={() => setComposing(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  end: { textAlign: 'center', ...commColor.fs_22, color: commColor.colorGray, paddingVertical: scaleSize(30) },
  bar: { borderTopWidth: scaleSize(1), borderTopColor: commColor.partition, padding: scaleSize(24) },
  barText: { backgroundColor: commColor.bgLightGray, borderRadius: scaleSize(30), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(16), ...commColor.fs_26, color: commColor.colorGray },
});
