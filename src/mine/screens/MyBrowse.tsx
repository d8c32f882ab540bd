/*
 * Lists either the posts the user viewed or those the user liked, with paging, opening and
 * deleting. The kind is fixed when the screen opens and decides the endpoint, the fields read from
 * a row, the texts and which deletion is offered. `confirm` says which confirmation is up, and
 * confirming leads to `clearBrowsed` or `deleteLikes`. Both change the loaded rows locally after
 * the server's answer instead of loading again, and emit an event for other parts of the app.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { appEvents } from '@/common/events';
import { commColor } from '@/common/commColor';
import { dynamicFormatTime } from '@/common/filter';
import { AvatarSourcePath } from '@/net/media';
import { asObject, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { PageFailureView } from '@/components/MyFlatList';
import { CommNoData } from '@/components/CommNoData';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { Toast, wToast } from '@/components/WToast';
import { ClearRecordsConfirmPop, DeletedHintPop } from '@/im/sheets';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

/**
 * Rows stay untyped because the two endpoints name their fields differently; an entry that
 * `asObject` cannot read gives null.
 */
type Row = Record<string, any>;
const readRow = (raw: unknown): Row | null => asObject(raw);

interface Props {
  navigation: { push: RouteNavigator['push'] };
  route: ScreenRoute<'MyBrowse'>;
}

/** The posts the user viewed, or (`type` 2) liked: opened when they still exist, cleared or deleted. */
export default function MyBrowse({ navigation, route }: Props) {
  // Held in a ref, so later changes of the params cannot switch the kind under rows already
  // loaded. Through `String`, 2 and "2" both mean liked; a missing type means viewed.
  const liked = useRef(String(route.params?.type) === '2').current;
  const list = usePagedRows(
    (pageNo) =>
      liked
        ? endpoints.findMySendNotification({ page: { pageNo }, searchCourseNotification: { notifiyType: 2 } })
        : endpoints.findMyCourseSimpleVisit({ searchCourseSimpleVisit: { visitType: 2 }, page: { pageNo } }),
    { read: readRow },
  );
  // 0: nothing open; 1: clear all viewed posts; 3: delete all likes; 4: delete the one in
  // `chosen`. 1 opens `ClearRecordsConfirmPop`, 3 and 4 share the bottom sheet.
  const [confirm, setConfirm] = useState<0 | 1 | 3 | 4>(0);
  // Set by the "more" button of a liked row and read only for `confirm` 4. It is not reset
  // afterwards, so it means nothing while another value is up.
  const [chosen, setChosen] = useState<Row | null>(null);
  const [deletedHint, setDeletedHint] = useState(false);

  // The first page once, when the screen opens.
  const reload = list.reload;
  useEffect(() => {
    void reload();
  }, [reload]);

  // Asks the server for the post before going to it, since a row can outlive the post it points
  // to. The hint appears instead of the detail page when that lookup brings no data.
  const openRow = async (row: Row) => {
    const post = asObject(row.object);
    // A liked row carries the post itself in `object`; a viewed row has the post's id in
    // `visitValueId`.
    const id = liked ? post?.id : row.visitValueId;
    // Rows that cannot name a post go straight to the hint, without a request. A viewed row must
    // also have a `visitType`.
    const known = liked ? !!post && asText(id) !== '' : asText(row.visitType) !== '' && asText(id) !== '';
    if (!known) return setDeletedHint(true);
    const r = await endpoints.findSimpleInfoById({ id });
    if (!r.err && r.data) navigation.push('CircleDetail', { id });
    else setDeletedHint(true);
  };

  // One in-flight guard shared by both deletions, so they are tracked as the same piece of work.
  const deleting = useInFlight();
  const clearBrowsed = () => deleting.run(async () => {
    // With no rows there is nothing to ask the server; the dialog just closes.
    if (list.rows.length > 0) {
      const r = await endpoints.cleanMyVisitInfo();
      if (r.err) wToast.fail(r.err);
      else {
        Toast.message('清空成功');
        // Emptied only after the server agreed. On an error the rows stay, and the dialog closes
        // in either case.
        list.setRows([]);
        appEvents.emit('browseClear', {});
      }
    }
    setConfirm(0);
  });

  // `kind` comes in as an argument and `chosen` from the render that was tapped, so closing the
  // sheet first does not change what is deleted.
  const deleteLikes = (kind: 3 | 4) => deleting.run(async () => {
    setConfirm(0);
    // Kind 4 without a chosen row gives an empty list: no request goes out and no message appears.
    const targets = kind === 4 ? (chosen ? [chosen] : []) : list.rows;
    // Every reply is awaited; only the deleted rows leave, and "删除成功" only when all went.
    const replies = await Promise.all(targets.map((row) => endpoints.deleteMySendNotification({ id: row.id })));
    // Ids are kept as strings, so a number and its text form match in the filter below. With rows
    // 7, 8 and 9 and a refusal for 8, this holds "7" and "9"; row 8 stays and its error is shown.
    const gone = new Set<string>();
    let refusal: string | null = null;
    // `Promise.all` keeps the order of its input, so reply `i` belongs to `targets[i]` whichever
    // came back first.
    replies.forEach((r, i) => {
      // Keeps the first refusal in row order; later ones are not shown, so several failures give
      // one message.
      if (r.err) refusal = refusal ?? r.err;
      else {
        gone.add(String(targets[i].id));
        // Sent once for each like that was deleted, also when others in the same round were
        // refused.
        appEvents.emit('deleteLike', { type: targets[i].id });
      }
    });
    // Filters the current rows rather than the ones seen at the tap, so rows added while the
    // requests were out are kept.
    list.setRows((rows) => rows.filter((row) => !gone.has(String(row.id))));
    if (refusal) wToast.fail(refusal);
    else if (targets.length > 0) wToast.success('删除成功');
  });

  const row = ({ item }: { item: Row }) => {
    // A row without a post still renders: the empty object leads to the fallback name and, for a
    // like, the text "动态".
    const post = asObject(item.object) ?? {};
    const name = asText(liked ? post.sellerName : item.userName) || '用户名';
    // Liked rows quote its first six characters. `Array.from` cuts by code point, so an emoji made
    // of a surrogate pair is not split in half, as a plain `slice` on the string could do.
    const text = asText(post.exampleText);
    return (
      <Pressable style={styles.row} onPress={() => void openRow(item)} testID={`MyBrowse.row.${item.id}`}>
        <Image source={AvatarSourcePath(liked ? post.userImg : item.userImg, { width: 94, height: 94 })} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {liked ? (
            <Text style={styles.line}>
              {'我在' + dynamicFormatTime(item.createTime) + '查看了他的动态“'}
              <Text style={styles.blue}>{text ? Array.from(text).slice(0, 6).join('') : '动态'}</Text>
              {'”...'}
            </Text>
          ) : (
            <Text style={styles.line}>{'我在' + dynamicFormatTime(item.visitTime) + '查看了他的动态'}</Text>
          )}
        </View>
        {liked ? (
          <Pressable
            onPress={() => {
              // The sheet for 4 acts on `chosen`, so the row has to be set along with it. This
              // button lies inside the row's pressable and takes the touch, so the post does not
              // open.
              setChosen(item);
              setConfirm(4);
            }}
            hitSlop={10}
            testID={`MyBrowse.more.${item.id}`}
          >
            <Text style={styles.more}>{'\ue879'}</Text>
          </Pressable>
        ) : null}
      </Pressable>
    );
  };

  // "清空" opens a dialog only while rows are loaded. A failed page shows in one place at a time: in
  // the empty view when there are no rows, otherwise in the footer, where it takes the place of
  // the 30-day note.
  return (
    <View style={styles.page} testID="MyBrowse">
      <Header
        title={liked ? '我的点赞' : '我的浏览'}
        headerSty={styles.noLine}
        rightIcon="清空"
        rightStyle={styles.clear}
        rightClick={() => list.rows.length > 0 && setConfirm(liked ? 3 : 1)}
      />
      <FlatList
        data={list.rows}
        keyExtractor={(item, i) => String(item.id ?? i)}
        renderItem={row}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={0.1}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} colors={['#3590ff']} tintColor="#3590ff" />}
        ListEmptyComponent={list.failed ? <PageFailureView page={list.page} /> : <CommNoData />}
        ListFooterComponent={list.failed && list.rows.length > 0 ? <PageFailureView page={list.page} /> : list.rows.length > 0 ? <Text style={styles.footer}>- 只显示最近30天的浏览记录 -</Text> : null}
        testID="MyBrowse.list"
      />
      <ClearRecordsConfirmPop clearAllPop={confirm === 1} setClearAllPop={(open: boolean) => !open && setConfirm(0)} ok={() => void clearBrowsed()} type={1} />
      <ModalBox isOpen={confirm === 3 || confirm === 4} position="bottom" coverScreen onRequestClose={() => setConfirm(0)} testID="MyBrowse.sheet">
        <View style={styles.sheet}>
          <Text style={styles.question}>{confirm === 4 ? '确定要删除这条点赞的动态？' : '确定要清空点赞的所有动态?'}</Text>
          <Pressable style={styles.ok} onPress={() => void deleteLikes(confirm === 4 ? 4 : 3)} testID="MyBrowse.sheet.ok">
            <Text style={styles.okText}>确定</Text>
          </Pressable>
          <Text style={styles.cancel} onPress={() => setConfirm(0)} testID="MyBrowse.sheet.cancel">
            取消
          </Text>
        </View>
      </ModalBox>
      <DeletedHintPop deleteHintPop={deletedHint} setDeleteHintPop={setDeletedHint} type={1} />
    </View>
  );
}

/**
 * The avatar's 94 matches the size asked of `AvatarSourcePath`, and 47 makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  noLine: { borderBottomWidth: 0 },
  clear: { ...commColor.fs_28, color: commColor.colorBlack },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24) },
  avatar: { width: scaleSize(94), height: scaleSize(94), borderRadius: scaleSize(47) },
  texts: { flex: 1, marginLeft: scaleSize(20) },
  name: { ...commColor.fs_30, color: commColor.colorBlack },
  line: { ...commColor.fs_24, color: '#999', marginTop: scaleSize(8) },
  blue: { color: '#3590FF' },
  more: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(36), color: '#999' },
  footer: { ...commColor.fs_24, color: '#999', textAlign: 'center', paddingVertical: scaleSize(30) },
  sheet: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), padding: scaleSize(40), alignItems: 'center' },
  question: { ...commColor.fs_30, color: commColor.colorBlack },
  ok: { marginTop: scaleSize(40), alignSelf: 'stretch', height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  okText: { ...commColor.fs_30, color: '#fff' },
  cancel: { ...commColor.fs_28, color: '#999', marginTop: scaleSize(30) },
});
