/*
 * Lists the reactions the user has received and lets them open, delete or answer each. Opening
 * first asks the server whether the target still exists and then picks a screen by the notice's
 * kind. Deleting and clearing go through `useNoticeActions`, which is given `setRows` to work on
 * the same rows as the list. Answering is driven by `replyTo`: a record there opens the sheet and
 * null closes it, while two refs decide whether the sheet's close request is honoured.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { isRecord } from '@/app/store/sliceKit';
import { CommentInputSheet } from '../components/CommentInputSheet';
import { usePreloadedFilter } from '@/common/contactFilter';
import { mesIllegalHint } from '@/app/kit/services/contactHints';
import { scaleSize } from '@/common/scale';
import { usePagedRows } from '@/net/usePagedRows';
import { IconText } from '@/components/IconText';
import { MyFlatList } from '@/components/MyFlatList';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { ClearRecordsConfirmPop, DeletedHintPop } from '../components/NoticeDialogs';
import { DeleteSheet, NoticeHeader } from '../components/NoticeScreenParts';
import { useNoticeActions } from '../components/useNoticeActions';
import { isMaterialKind, isThreadKind, kindOf, MAX_REPLY_LENGTH, threadItem } from '../interactionNotice';
import { ReceivedNoticeRow } from './InteractionInform/ReceivedNoticeRow';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { push: RouteNavigator['push']; goBack(): void };
}

/**
 * 0 counts as given here, which a plain truth test would reject.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** "互动通知": what others did to the user's posts and materials. */
export default function InteractionInform({ navigation }: Props) {
  const list = usePagedRows((pageNo) =>
    endpoints.findMyNotification({ page: { pageNo }, searchCourseNotification: '' }),
  );
  const { rows, setRows, page, reload } = list;
  const actions = useNoticeActions((p) => endpoints.deleteMyReceiveNotification(p), setRows);
  const [deletedHint, setDeletedHint] = useState(false);
  // Holds the notice being answered, not just a flag, because the reply needs its ids and the
  // placeholder its sender.
  const [replyTo, setReplyTo] = useState<Record<string, any> | null>(null);
  // A refused reply keeps the sheet open with its text; so does one still being checked.
  const refused = useRef(false);
  // A ref, since the close handler must see the current value at once; state would show the value
  // of the last render.
  const checking = useRef(false);
  usePreloadedFilter();

  useEffect(() => {
    void reload();
  }, [reload]);

  const open = async (n: Record<string, any>) => {
    const kind = kindOf(n);
    // Without a type or a target id there is nothing to look up, so the tap ends before any
    // request.
    if (!present(n.notifiyType) || !present(n.valueId)) return;
    const r = await endpoints.findSimpleInfoById({ id: n.valueId });
    // An error and an answer without a record both end in the hint, and no screen is opened.
    if (r.err || !isRecord(r.data)) return setDeletedHint(true);
    // The order is material, then thread, and whatever remains is treated as a post. A thread gets
    // an item built from the notice, the other two just the target's id.
    if (isMaterialKind(kind)) navigation.push('MaterialDetail', { id: n.valueId });
    else if (isThreadKind(kind)) navigation.push('MaterialComment', { item: threadItem(n) });
    else navigation.push('CircleDetail', { id: n.valueId });
    return undefined;
  };

  const replying = useInFlight();
  const reply = (text: string) => {
    // Kept in a local because `replyTo` is cleared before the request is sent, and the request
    // still needs the notice's ids.
    const target = replyTo;
    // Each attempt starts clean, so an earlier refusal cannot hold the sheet open after a later
    // good text.
    refused.current = false;
    if (!target || checking.current) return;
    // A text of exactly MAX_REPLY_LENGTH passes; one character more is refused. The flag is set
    // before this call returns, so a close request that follows it already sees the refusal.
    if (text.length > MAX_REPLY_LENGTH) {
      refused.current = true;
      return Toast.info('发送文字长度超过200！！');
    }
    return replying.run(async () => {
      checking.current = true;
      const flagged = await mesIllegalHint(text);
      // Cleared before the result is looked at, so after a flagged text the sheet is still open
      // but can be closed again.
      checking.current = false;
      if (flagged) return undefined;
      // The sheet goes away as soon as the text has passed, not when the server answers; the
      // outcome then comes as a toast.
      setReplyTo(null);
      // `valueId` is the post or material, `otherValueId` the comment being answered. The row
      // offers its reply button only when the latter is given.
      const r = await endpoints.addRecord({ simpleId: target.valueId, parentId: target.otherValueId, title: text });
      if (r.err) return wToast.fail(r.err);
      wToast.success('评论成功!');
      return undefined;
    });
  };

  // Cut to eight characters to keep the placeholder short: 'Alexandria' becomes 'Alexandr'.
  const name = replyTo && present(replyTo.sendUserName) ? String(replyTo.sendUserName).slice(0, 8) : '';
  // The clear button opens its confirmation only when there are rows to clear.
  return (
    <View style={styles.page} testID="InteractionInform">
      <NoticeHeader title="互动通知" onBack={() => navigation.goBack()} onClear={() => rows.length > 0 && actions.setClearOpen(true)} testID="InteractionInform" />
      <Pressable style={styles.mine} onPress={() => navigation.push('MyInteraction')} testID="InteractionInform.mine">
        <Image source={require('@/assets/image/im/footprint.png')} style={styles.footprint} />
        <Text style={styles.mineText}>我互动的点赞和评论</Text>
        <IconText code={'\ue65f'} style={styles.arrow} />
      </Pressable>
      <MyFlatList
        data={rows}
        page={page ? { ...page } : null}
        loading={list.loading}
        onEndReached={(pulled) => (pulled === 1 ? list.refresh() : list.loadMore())}
        emptyText="暂无数据"
        renderItem={({ item }) => (
          <ReceivedNoticeRow record={item} onOpen={() => void open(item)} onMore={() => actions.setSheetFor(item)} onReply={() => setReplyTo(item)} />
        )}
        testID="InteractionInform.list"
      />
      <DeleteSheet open={actions.sheetFor !== null} onDelete={() => void actions.deleteOne()} onCancel={() => actions.setSheetFor(null)} />
      <DeletedHintPop deleteHintPop={deletedHint} setDeleteHintPop={() => setDeletedHint(false)} type={1} />
      <ClearRecordsConfirmPop clearAllPop={actions.clearOpen} setClearAllPop={() => actions.setClearOpen(false)} ok={() => void actions.clearAll()} type={2} />
      {replyTo ? (
        <CommentInputSheet
          value=""
          placeholder={'回复：' + name}
          handleSend={(text) => void reply(text)}
          onClose={() => {
            if (checking.current) return;
            // One close request after a refusal is swallowed and uses up the flag, so the user's
            // next one does close the sheet.
            if (refused.current) {
              refused.current = false;
              return;
            }
            setReplyTo(null);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `mineText` takes the free width and so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  mine: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: scaleSize(24), marginBottom: scaleSize(16) },
  footprint: { width: scaleSize(60), height: scaleSize(60) },
  mineText: { flex: 1, marginLeft: scaleSize(16), fontSize: scaleSize(28), color: '#333' },
  arrow: { color: '#999', fontSize: scaleSize(28) },
});
