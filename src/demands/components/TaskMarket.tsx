import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AppState } from '@/app/store';
import { isSignedIn } from '@/app/store/userSlice';
import { appEvents } from '@/common/events';
import { latestReply } from '@/common/latestReply';
import { asList, asNumber, asObject, readPage, type PageRecord } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { BannerCarousel, readBanners, type BannerRecord } from '@/components/BannerCarousel';
import { MyFlatList } from '@/components/MyFlatList';
import { endpoints } from '@/net/endpoints';
import { readTask } from '../records';
import { useTaskRows } from '../taskRows';
import { TaskCard } from './TaskCard';
import { TaskFilterPop } from './TaskFilterPop';
import type { TaskFilter } from './TaskFilterPop/taskFilter';
import { openDemandBanner } from './TaskMarket/demandBanner';

type Row = Record<string, any>;
type Navigation = { navigate: (name: string, params?: object) => void };

const BANNER_HEIGHT = scaleSize(220);

/** The pinned header's opacity at a scroll offset. */
export function pinnedOpacity(scrollY: number, withBanners: boolean): number {
  if (scrollY <= 0) return 0;
  return withBanners ? Math.min(1, scrollY / BANNER_HEIGHT) : 1;
}

/** The demand tab: the market's open demands under banners, with the count and the filter. */
export function TaskMarket({ navigation }: { navigation: Navigation }) {
  const store = useStore<AppState>();
  const latest = useRef(latestReply()).current;
  // Rows stay as the server sent them: a card sends its whole record back.
  const [list, setList] = useState<Row[]>([]);
  const [page, setPage] = useState<PageRecord | null>(null);
  const [filter, setFilter] = useState<TaskFilter>({});
  const [banners, setBanners] = useState<BannerRecord[]>([]);
  const [scrollY, setScrollY] = useState(0);
  const pageNow = useRef(page);
  pageNow.current = page;
  const updateTask = useTaskRows(list, setList);
  const filterNow = useRef(filter);
  filterNow.current = filter;

  const load = useCallback(
    async (pageNo?: number, newFilter?: TaskFilter) => {
      const current = pageNow.current;
      let next = pageNo ?? 1;
      if (current && pageNo === undefined) {
        if (!(current.totalPage > current.pageNo)) return;
        next = current.pageNo + 1;
      }
      if (newFilter) {
        // Applied even when the request fails: the label shows it and the next load uses it.
        filterNow.current = newFilter;
        setFilter(newFilter);
      }
      const ticket = latest.take();
      const r = await endpoints.buyerFindDoingTaskInfo({ searchTranTaskInfo: filterNow.current, page: { pageNo: next } });
      if (!latest.isNewest(ticket)) return;
      const data = asObject(r.data);
      if (!data) return;
      const replyPage = readPage(data);
      const got = replyPage.pageNo || next;
      const rows = asList(data.datas).map((d) => asObject(d)).filter((d): d is Row => d !== null);
      setList((old) => (got !== 1 ? [...old, ...rows] : rows));
      const record = { ...replyPage, pageNo: got };
      pageNow.current = record;
      setPage(record);
    },
    [latest],
  );

  useEffect(() => {
    let live = true;
    void endpoints.getBannerImgsById({ id: 11 }).then((r) => {
      if (live) setBanners(readBanners(r.data));
    });
    void load(1);
    const off = appEvents.on('SCROLL_Y_MESSAGE', (e) => setScrollY(asNumber(e?.scrollY)));
    return () => {
      live = false;
      // Replies still on their way after the tab goes are stale.
      latest.take();
      off();
    };
  }, [load, latest]);

  const onEndReached = (refresh?: 1) => (refresh === 1 ? load(1) : load());

  const openTask = (row: Row) => {
    const task = readTask(row);
    if (!task) return;
    if (!isSignedIn(store.getState().user.userInfo)) navigation.navigate('Login');
    else navigation.navigate('BidDetail', { id: task.id });
  };

  const countRow = (where: string) => (
    <View style={styles.countRow}>
      <Text style={styles.count} testID={`TaskMarket.${where}.count`}>
        {'需求数(' + (page?.totalRecord ?? 0) + ')'}
      </Text>
      <TaskFilterPop filterParam={filter} setPortParam={(f) => void load(1, f)} testID={`TaskMarket.${where}.filter`} />
    </View>
  );

  const opacity = pinnedOpacity(scrollY, banners.length > 0);

  return (
    <View style={styles.page} testID="TaskMarket">
      <MyFlatList<Row>
        testID="TaskMarket.list"
        data={list}
        page={page ? { ...page } : null}
        refresh={2}
        onEndReached={onEndReached}
        ListHeaderComponent={
          <View>
            <BannerCarousel banners={banners} onPress={(b, i) => openDemandBanner(b, i, navigation.navigate)} testID="TaskMarket.banner" />
            {countRow('header')}
          </View>
        }
        renderItem={({ item }) => (
          <Pressable onPress={() => openTask(item)} testID={`TaskMarket.row.${String(item.id)}`}>
            <TaskCard item={item} navigation={navigation} onChange={updateTask} />
          </Pressable>
        )}
      />
      {scrollY > 0 && (
        <View style={[styles.pinned, { opacity }]} testID="TaskMarket.pinned">
          {countRow('pinned')}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fa' },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20), backgroundColor: '#fff' },
  count: { fontSize: scaleSize(28), color: '#0e0e0e', fontWeight: 'bold' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#fff' },
});
