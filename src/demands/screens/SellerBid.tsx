/*
 * Draws one paged list that switches between two sources by tab, and opens the detail screen for a
 * tapped row. Tab and filter are each held twice: as state, which decides what is drawn, and as a
 * ref, which the page fetcher reads when it runs. A tab press or a new filter writes the ref, sets
 * the state and then reloads, so the request already carries the new choice. Changes made on a
 * card come back through the updater from useTaskRows, which is told by tab which row shape it
 * handles.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { MyFlatList } from '@/components/MyFlatList';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { TaskCard } from '../components/TaskCard';
import { BID_ROWS, DEMAND_ROWS, useTaskRows } from '../taskRows';
import { TaskFilterPop } from '../components/TaskFilterPop';
import type { TaskFilter } from '../components/TaskFilterPop/taskFilter';
import { usePagedRows, type Row } from '@/net/usePagedRows';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

type Navigation = { navigate: RouteNavigator['navigate'] };

const TABS = [
  { key: 'all', name: '全部需求' },
  { key: 'mine', name: '我的投标' },
] as const;
/**
 * Resolves to 'all' | 'mine' because TABS is declared as const, so a tab added there widens this
 * type too.
 */
type Tab = (typeof TABS)[number]['key'];

/** The sellers' list: the market's open demands with the filter, and the seller's own bids. */
export default function SellerBid({ navigation }: { navigation: Navigation }) {
  const [tab, setTab] = useState<Tab>('all');
  const [filter, setFilter] = useState<TaskFilter>({});
  // The handlers below call reload before React has rendered again, when a fetcher reading the
  // state could still see the old value. The refs carry the new one at once.
  const filterNow = useRef(filter);
  const tabNow = useRef(tab);
  const { rows, setRows, page, loading, reload, refresh, loadMore } = usePagedRows((pageNo) =>
    tabNow.current === 'all'
      ? endpoints.sellerFindDoingTaskInfo({ searchTranTaskInfo: filterNow.current, page: { pageNo } })
      : endpoints.findMyBid({ pageNo }),
  );
  // "我的投标" rows are bids that carry their demand.
  const updateTask = useTaskRows(rows, setRows, tab === 'mine' ? BID_ROWS : DEMAND_ROWS);

  // Page 1 of "全部需求" at opening.
  useEffect(() => {
    void reload();
  }, [reload]);

  // Pressing the tab already shown reloads it too, as next is not compared with the current one.
  // The filter ref is left alone, so a filter set earlier applies again on return to 'all'.
  const choose = (next: Tab) => {
    tabNow.current = next;
    setTab(next);
    void reload();
  };

  const applyFilter = (f: TaskFilter) => {
    filterNow.current = f;
    setFilter(f);
    void reload();
  };

  const open = (row: Row) => {
    // On the bids tab row.id belongs to the bid, while BidDetail needs the demand's id from the
    // nested record. Only undefined, null and '' are refused, so an id of 0 would still navigate.
    const id = tab === 'mine' ? asObject(row.tranTaskInfo)?.id : row.id;
    if (id === undefined || id === null || id === '') return Toast.message('需求不存在!');
    navigation.navigate('BidDetail', { id, type: 'sellerBid' });
  };

  return (
    <View style={styles.page} testID="SellerBid">
      <Header title="投标列表" />
      <View style={styles.tabs}>
        {TABS.map((t) => (
          <Pressable key={t.key} style={styles.tab} onPress={() => choose(t.key)} testID={`SellerBid.tab.${t.key}`}>
            <Text style={[styles.tabText, tab === t.key && styles.tabOn]}>{t.name}</Text>
            {tab === t.key && <View style={styles.underline} />}
          </Pressable>
        ))}
      </View>
      <MyFlatList<Row>
        testID="SellerBid.list"
        data={rows}
        page={page ? { ...page } : null}
        loading={loading}
        emptyText="没有数据!"
        onEndReached={(pulled) => (pulled === 1 ? refresh() : loadMore())}
        ListHeaderComponent={
          tab === 'all' ? (
            <View style={styles.filterRow}>
              <TaskFilterPop filterParam={filter} setPortParam={applyFilter} testID="SellerBid.filter" />
            </View>
          ) : null
        }
        renderItem={({ item, index }) => (
          <Pressable onPress={() => open(item)} testID={`SellerBid.row.${index}`}>
            {/* A bid row goes whole: the card reads the demand nested in it and the rejection from the row. */}
            <TaskCard item={item} navigation={navigation} onChange={updateTask} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fa' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(20) },
  tabText: { fontSize: scaleSize(28), color: '#979797' },
  tabOn: { color: '#0e0e0e', fontWeight: 'bold' },
  underline: { marginTop: scaleSize(8), width: scaleSize(60), height: scaleSize(4), backgroundColor: '#F56C6C' },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16), backgroundColor: '#fff' },
});
