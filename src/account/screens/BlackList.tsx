/*
 * Lists the people the user has blocked, a page at a time, and lets each entry be changed or
 * removed. `usePagedRows` holds the rows and fetches the pages. Editing only dispatches the action
 * that opens the blacklist sheet, whereas removal asks first in a hint and then deletes the entry
 * here. After a successful deletion the row is dropped locally, without fetching the list again.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { filter } from '@/app/kit/services/filter';
import { asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { usePagedRows } from '@/net/usePagedRows';
import { Header } from '@/app/kit/widgets/Header';
import { MyFlatList } from '@/components/MyFlatList';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { useInFlight } from '@/common/useInFlight';

/**
 * Server rows are loosely typed, so the names and numbers drawn below fall back to an empty string
 * when absent.
 */
type Rec = Record<string, any>;
const DEFAULT_AVATAR = require('@/assets/image/defaultAvatar.png');
/**
 * Raw data that is not an object becomes an empty record, so reading its fields in `renderItem`
 * does not throw.
 */
const readRow = (raw: unknown): Rec => asObject(raw) ?? {};

/** The user's own blacklist, page by page, with edit and remove. */
export default function BlackList() {
  const dispatch = useDispatch();
  const list = usePagedRows((pageNo) => endpoints.findMyBlacklist({ pageNo }), { read: readRow });
  // `reload` is taken out so the effect below can depend on it alone, not on the whole `list`
  // object.
  const { rows, setRows, reload } = list;

  useEffect(() => {
    void reload();
  }, [reload]);

  // `MyFlatList` calls this one handler for both cases: an argument of 1 starts the list over, and
  // anything else asks for the next page.
  const more = (refresh?: 1) => (refresh === 1 ? list.refresh() : list.loadMore());

  const removing = useInFlight();
  // Only opens the question; nothing is deleted until its `ok` runs.
  const remove = (row: Rec) =>
    dispatch({
      type: 'OPEN_IM_HINT_POP',
      data: {
        type: 2,
        content: '确定要把TA移出黑名单列表吗？',
        ok: () => removing.run(async () => {
          // The hint closes before the request, so it does not stay up while the server works.
          dispatch({ type: 'CLOSE_IM_HINT_POP' });
          const r = await endpoints.deleteMyBlacklistById({ id: row.id });
          // On failure the row stays in the list and the error is shown, so removal can be tried
          // again.
          if (r.err) return void wToast.fail(r.err);
          // The updater form works on the rows as they are when the reply arrives, including pages
          // loaded meanwhile. With ids 3, 5 and 8, removing 5 leaves 3 and 8. The parameter `list`
          // hides the outer paging object here.
          setRows((list) => list.filter((x) => x.id !== row.id));
          wToast.success('已成功移除黑名单!');
          dispatch({ type: 'CLOSE_IM_HINT_POP' });
        }),
      },
    });

  // The edit button passes the entry's `id`, which the sheet falls back on when the server's reply
  // has none, so saving updates that entry. It passes no `success`, so this list is not fetched
  // again afterwards; the rows show no blocked kinds that could change.
  return (
    <View style={styles.page} testID="BlackList">
      <Header title="黑名单" rightStatus />
      <MyFlatList
        data={rows}
        page={list.page ? { ...list.page } : null}
        loading={list.loading}
        onEndReached={more}
        refresh={2}
        emptyText="暂无黑名单数据"
        testID="BlackList.list"
        renderItem={({ item }) => (
          <View style={styles.row} testID={`BlackList.row.${item.id}`}>
            <Image source={filter.ImageSourcePath(item.oppositeImg, { width: 100, height: 100, defaultImg: DEFAULT_AVATAR }) as never} style={styles.avatar} />
            <View style={{ flex: 1 }}>
              <Text style={styles.name}>{String(item.oppositeName ?? '')}</Text>
              <Text style={styles.no}>{'Vela号:' + String(item.oppositeSellerId ?? '')}</Text>
            </View>
            <Pressable
              style={[styles.button, styles.outline]}
              onPress={() => dispatch({ type: 'OPEN_BLACKLIST_EDIT_POP', data: { show: true, oppositeAllId: item.oppositeAllId, id: item.id } })}
              testID={`BlackList.edit.${item.id}`}
            >
              <Text style={[styles.buttonText, { color: '#3590FF' }]}>修改</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={() => remove(item)} testID={`BlackList.remove.${item.id}`}>
              <Text style={styles.buttonText}>移除</Text>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it round. `outline` comes after `button` in
 * the style array so that its white background replaces the blue.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: scaleSize(24), borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E6E6E6' },
  avatar: { width: scaleSize(100), height: scaleSize(100), borderRadius: scaleSize(50), marginRight: scaleSize(20) },
  name: { fontSize: scaleFontSize(28), color: '#333' },
  no: { fontSize: scaleFontSize(24), color: '#999', marginTop: scaleSize(6) },
  button: { backgroundColor: '#3590FF', borderRadius: scaleSize(30), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10), marginLeft: scaleSize(12) },
  outline: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#3590FF' },
  buttonText: { color: '#fff', fontSize: scaleFontSize(24) },
});
