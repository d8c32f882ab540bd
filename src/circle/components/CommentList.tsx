import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { scaleSize } from '@/common/scale';
import { usePagedRows } from '@/net/usePagedRows';
import { PageFailureView } from '@/components/MyFlatList';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { PracticeRecordItem, readCommentRecord, useCommentEvents, type CommentRecord } from '@/practice';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const NO_DATA = require('../../assets/image/no-data.png');

export interface CommentListProps {
  /** 1 all comments, 2 featured ones. */
  active: number;
  /** The post's id. */
  id: CommentRecord['simpleId'];
  /** Turning true loads page 1 again. */
  loadStatus: boolean;
  loadFinish: (page: { totalRecord: number }) => void;
  refreshing: boolean;
  /** The page's scroll offset plus its visible height. */
  scrollHeight: number;
  isPlaySimple: boolean;
  setIsPlaySimple: () => void;
  report: (id: CommentRecord['id']) => void;
  delete: (record: CommentRecord) => void;
  goDelete: boolean;
  setGoDelete: (on: boolean) => void;
  setAutoFocus: (on: boolean) => void;
  messagePop?: () => void;
  navigation: { push: RouteNavigator['push'] };
}

/** Asks for a post's top-level comments, featured ones only on tab 2. */
export const commentQuery = (id: unknown, active: number, pageNo: number) => ({
  searchCourseSimpleRecord: { simpleId: id, recommendTag: active === 2 ? '推荐' : '', parentId: 0 },
  page: { pageNo },
});

const Row = memo(PracticeRecordItem);
const readRow = (raw: unknown) => readCommentRecord(raw);

/** A post's comments under it, drawn in the post screen's own scrolling page. */
export function CommentList(props: CommentListProps) {
  const [height, setHeight] = useState(0);
  const toDelete = useRef<CommentRecord | null>(null);
  const live = useRef(props);
  live.current = props;
  const list = usePagedRows<CommentRecord>((pageNo) => endpoints.findRecords(commentQuery(live.current.id, live.current.active, pageNo)), { read: readRow });
  const { rows: comments, setRows: setComments, reload, refresh, loadMore } = list;
  const updateComment = useCommentEvents(setComments);

  // Told after every answer, a page or a refusal.
  const { replied, page } = list;
  useEffect(() => {
    if (replied) live.current.loadFinish({ totalRecord: page?.totalRecord ?? 0 });
  }, [replied, page]);

  // Each tab is its own query: a switch empties the list at once, and a late page of the other tab never lands.
  useEffect(() => {
    void reload();
  }, [props.active, props.id, reload]);

  const wanted = useRef(props.loadStatus);
  useEffect(() => {
    // The first load is the tab's own.
    if (props.loadStatus && !wanted.current) void refresh();
    wanted.current = props.loadStatus;
  }, [props.loadStatus, refresh]);

  useEffect(() => {
    if (props.refreshing) void refresh();
  }, [props.refreshing, refresh]);

  useEffect(() => {
    if (height > 0 && props.scrollHeight + 100 > height) void loadMore();
  }, [props.scrollHeight, height, loadMore]);

  useEffect(() => {
    if (!props.goDelete) return;
    const record = toDelete.current;
    toDelete.current = null;
    if (!record) {
      live.current.setGoDelete(false);
      return;
    }
    setComments((held) => held.filter((c) => c.id !== record.id));
    void (async () => {
      const r = await endpoints.deleteRecord({ id: record.id });
      live.current.messagePop?.();
      live.current.setGoDelete(false);
      wToast.message(r.err || '删除成功!', 1000);
      if (!r.err) appEvents.emit('changeCommentNum', { id: live.current.id, type: false });
    })();
  }, [props.goDelete, setComments]);

  const askDelete = useCallback((record: CommentRecord) => {
    toDelete.current = record;
    live.current.delete(record);
  }, []);
  const report = useCallback((id: CommentRecord['id']) => live.current.report(id), []);
  const startMedium = useCallback(() => live.current.setIsPlaySimple(), []);
  const messagePop = useCallback(() => live.current.messagePop?.(), []);

  const measure = (e: LayoutChangeEvent) => setHeight(Math.round(e.nativeEvent.layout.y + e.nativeEvent.layout.height));

  if (comments.length === 0 && list.failed) {
    return (
      <View onLayout={measure} testID="CommentList.failed">
        <PageFailureView page={list.page} style={styles.failure} />
      </View>
    );
  }
  if (comments.length === 0) {
    return (
      <Pressable style={styles.empty} onPress={() => props.setAutoFocus(true)} onLayout={measure} testID="CommentList.empty">
        <Image source={NO_DATA} style={styles.emptyImg} />
        <Text style={styles.emptyText}>现在还没有评论，点击抢前排哟~</Text>
      </Pressable>
    );
  }
  return (
    <View onLayout={measure} testID="CommentList">
      {comments.map((c) => (
        // Keyed by id: after a delete no other row takes the deleted one's state.
        <Row
          key={String(c.id)}
          item={c}
          onChange={updateComment}
          navigation={props.navigation}
          report={report}
          delete={askDelete}
          isPlaySimple={props.isPlaySimple}
          setIsPlaySimple={startMedium}
          messagePop={messagePop}
        />
      ))}
      <PageFailureView page={list.page} style={styles.failure} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { marginTop: scaleSize(30), marginBottom: scaleSize(30) },
  empty: { alignItems: 'center', paddingVertical: scaleSize(60) },
  emptyImg: { width: scaleSize(300), height: scaleSize(200), resizeMode: 'contain' },
  emptyText: { ...commColor.fs_26, color: commColor.colorGray, marginTop: scaleSize(20) },
});
