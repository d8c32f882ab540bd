/*
 * Lists the signed-in buyer's demands under status tabs and opens one on a tap. The chosen tab
 * lives twice: as state for drawing the menu and as a ref for the request. A tab change updates
 * both and then reloads from page 1, while `useTaskRows` supplies the handler through which a card
 * reports a change to its row.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { MyFlatList } from '@/components/MyFlatList';
import { TabMenu, type TabRecord } from '@/components/TabMenu';
import { endpoints } from '@/net/endpoints';
import { TaskCard } from '../components/TaskCard';
import { useTaskRows } from '../taskRows';
import { usePagedRows, type Row } from '@/net/usePagedRows';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

type Navigation = { navigate: RouteNavigator['navigate'] };

// Each tab's status filter; a key left out is not sent at all.
export const BUYER_TABS: (TabRecord & { filter: Record<string, unknown> })[] = [
  { id: 0, name: '全部', filter: { taskStatus: '', auditStatus: '' } },
  { id: 1, name: '进行中', filter: { taskStatus: 1, auditStatus: 2 } },
  { id: 2, name: '审核中', filter: { auditStatus: 1 } },
  { id: 3, name: '审核失败', filter: { auditStatus: 3 } },
  { id: 4, name: '完成', filter: { taskStatus: 2, auditStatus: 2 } },
  { id: 5, name: '暂停', filter: { taskStatus: 4, auditStatus: 2 } },
  { id: 6, name: '已关闭', filter: { taskStatus: 3, auditStatus: 2 } },
  { id: 7, name: '失效', filter: { taskStatus: 3 } },
];

const PUBLISH = '\ue765 发布需求';

/** The buyer's own demands in eight status tabs. */
export default function BuyerBid({ navigation }: { navigation: Navigation }) {
  const [tab, setTab] = useState(BUYER_TABS[0]);
  // The loader reads this ref because `setTab` takes effect with the next render, while `choose`
  // reloads at once and would otherwise send the previous tab's filter.
  const tabNow = useRef(tab);
  const { rows, setRows, page, loading, reload, loadMore } = usePagedRows((pageNo) => endpoints.findMyTask({ page: { pageNo }, searchTranTaskInfo: tabNow.current.filter }));
  const updateTask = useTaskRows(rows, setRows);

  // Loads the first page when the screen opens.
  useEffect(() => {
    void reload();
  }, [reload]);

  const choose = (t: TabRecord) => {
    // The menu hands back a plain `TabRecord` without a filter, so the full entry is looked up by
    // id; an unknown id falls back to the first tab.
    const next = BUYER_TABS.find((x) => x.id === t.id) ?? BUYER_TABS[0];
    tabNow.current = next;
    setTab(next);
    void reload();
  };

  // In `onEndReached` a value of 1 starts over from page 1; any other value asks for the next
  // page.
  return (
    <View style={styles.page} testID="BuyerBid">
      <Header title="我的需求" rightIcon={PUBLISH} rightStyle={styles.publish} rightClick={() => navigation.navigate('PubBid')} />
      <TabMenu menuTable={BUYER_TABS} active={tab} change={choose} />
      <MyFlatList<Row>
        testID="BuyerBid.list"
        data={rows}
        page={page ? { ...page } : null}
        loading={loading}
        refresh={2}
        emptyText="暂无数据"
        onEndReached={(refresh) => (refresh === 1 ? reload() : loadMore())}
        renderItem={({ item }) => (
          <Pressable onPress={() => navigation.navigate('BidDetail', { id: item.id })} testID={`BuyerBid.row.${String(item.id)}`}>
            <TaskCard item={item} navigation={navigation} onChange={updateTask} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fa' },
  publish: { fontSize: scaleSize(24), color: '#3590FF' },
});
