/*
 * Lists the circles the user belongs to and keeps each row's leave or join state in the paged
 * rows. A row makes its own server call and then reports through onToggled, which replaces that
 * one record.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { MyFlatList } from '@/components/MyFlatList';
import { Header } from '@/app/kit/widgets/Header';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { readMembershipRow } from '../records';
import { MembershipRow, toggledMembership, type HeldMembership } from './MyCircle/MembershipRow';
import type { RouteNavigator, ScreenNavigation } from '@/app/kit/navigation/routeParams';
import { sameId } from '@/common/records';

interface Props {
  navigation: ScreenNavigation<'MyCircle'> & { push: RouteNavigator['push'] };
}

/** The circles the user joined, page by page, each to leave or join again. */
export default function MyCircle({ navigation }: Props) {
  // Each page goes through readMembershipRow, so a freshly loaded row carries no joined or count
  // override yet.
  const list = usePagedRows<HeldMembership>((pageNo) => endpoints.findMySpecialInfo({ page: { pageNo } }), { read: readMembershipRow });
  const { rows, setRows, reload, refresh, loadMore } = list;

  useEffect(() => {
    void reload();
  }, [reload]);

  // Rows are recreated as they scroll: a leave or join lives in the row's record.
  const onToggled = useCallback((specialId: unknown, joined: boolean) => {
    // A circle that was left stays in the list with its changed record, so it can be joined again
    // from the same row.
    setRows((old) => old.map((r) => (sameId(r.specialId, specialId) ? toggledMembership(r, joined) : r)));
  }, [setRows]);

  // The list uses one callback for both gestures: a value of 1 asks for a refresh, anything else
  // for the next page.
  return (
    <View style={styles.page} testID="MyCircle">
      <Header title="我的圈子" rightStatus headerSty={styles.header} />
      <MyFlatList<HeldMembership>
        data={rows}
        page={list.page}
        loading={list.loading}
        renderItem={({ item }) => <MembershipRow row={item} navigation={navigation} onToggled={onToggled} />}
        onEndReached={(pulled) => (pulled === 1 ? refresh() : loadMore())}
        emptyText="暂无数据"
        testID="MyCircle.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
});
