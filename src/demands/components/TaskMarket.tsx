import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AppState } from '@/app/store';
import { isSignedIn } from '@/app/store/userSlice';
import { appEvents } from '@/common/events';
import { asNumber } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { usePagedRows, type Row } from '@/net/usePagedRows';
import { BannerCarousel, bannerFailure, readBanners, type BannerRecord } from '@/app/kit/widgets/BannerCarousel';
import { LoadFailed } from '@/components/LoadFailed';
import { MyFlatList } from '@/components/MyFlatList';
import { endpoints } from '@/net/endpoints';
import { readTask } from '../records';
import { useTaskRows } from '../taskRows';
import { TaskCard } from './TaskCard';
import { TaskFilterPop } from './TaskFilterPop';
import type { TaskFilter } from './TaskFilterPop/taskFilter';
import { useFilterChoices } from './TaskFilterPop/useFilterChoices';
import { openDemandBanner } from './TaskMarket/demandBanner';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

type Navigation = { navigate: RouteNavigator['navigate'] };

const BANNER_HEIGHT = scaleSize(220);

/** The pinned header's opacity at a scroll offset. */
export function pinnedOpacity(scrollY: number, withBanners: boolean): number {
  if (scrollY <= 0) return 0;
  return withBanners ? Math.min(1, scrollY / BANNER_HEIGHT) : 1;
}

/** The demand tab: the market's open demands under banners, with the count and the filter. */
export function TaskMarket({ navigation }: { navigation: Navigation }) {
  const store = useStore<AppState>();
  const [filter, setFilter] = useState<TaskFilter>({});
  // The pinned row is a copy of the header row: both triggers stand for one set of choices.
  const filterChoices = useFilterChoices(filter);
  const [banners, setBanners] = useState<BannerRecord[]>([]);
  const [scrollY, setScrollY] = useState(0);
  // The pinned copy stays while its drawer is open, even once the list is back at the top.
  const [pinnedDrawer, setPinnedDrawer] = useState(false);
  const filterNow = useRef(filter);
  filterNow.current = filter;
  // Rows stay as the server sent them: a card sends its whole record back.
  const rows = usePagedRows((pageNo) => endpoints.buyerFindDoingTaskInfo({ searchTranTaskInfo: filterNow.current, page: { pageNo } }));
  const { rows: list, page, reload } = rows;
  const updateTask = useTaskRows(list, rows.setRows);

  /**
   * A new filter is a new query whose page 1 replaces the rows when it comes. It is applied even when
   * the request fails: the label shows it, the rows stay and the next load uses it.
   */
  const applyFilter = (f: TaskFilter) => {
    filterNow.current = f;
    setFilter(f);
    void rows.refresh();
  };

  // A banner set that did not come says so where the carousel stands, with a tap to ask again.
  const [bannersFailed, setBannersFailed] = useState<string | null>(null);
  const live = useRef(true);
  const loadBanners = useCallback(() => {
    setBannersFailed(null);
    void endpoints.getBannerImgsById({ id: 11 }).then((r) => {
      if (!live.current) return;
      setBanners(readBanners(r.data));
      setBannersFailed(bannerFailure(r));
    });
  }, []);

  useEffect(() => {
    live.current = true;
    loadBanners();
    void reload();
    const off = appEvents.on('SCROLL_Y_MESSAGE', (e) => setScrollY(asNumber(e?.scrollY)));
    return () => {
      live.current = false;
      off();
    };
  }, [reload, loadBanners]);

  const onEndReached = (refresh?: 1) => (refresh === 1 ? rows.refresh() : rows.loadMore());

  const openTask = (row: Row) => {
    const task = readTask(row);
    if (!task) return;
    if (!isSignedIn(store.getState().user.userInfo)) navigation.navigate('Login');
    else navigation.navigate('BidDetail', { id: task.id });
  };

  const countRow = (where: 'header' | 'pinned') => (
    <View style={styles.countRow}>
      <Text style={styles.count} testID={`TaskMarket.${where}.count`}>
        {'需求数(' + (page?.totalRecord ?? 0) + ')'}
      </Text>
      <TaskFilterPop
        filterParam={filter}
        setPortParam={(f) => {
          if (where === 'pinned') setPinnedDrawer(false);
          applyFilter(f);
        }}
        onOpen={where === 'pinned' ? () => setPinnedDrawer(true) : undefined}
        shared={filterChoices}
        testID={`TaskMarket.${where}.filter`}
      />
    </View>
  );

  const opacity = pinnedOpacity(scrollY, banners.length > 0);

  return (
    <View style={styles.page} testID="TaskMarket">
      <MyFlatList<Row>
        testID="TaskMarket.list"
        data={list}
        page={page ? { ...page } : null}
        loading={rows.loading}
        refresh={2}
        onEndReached={onEndReached}
        ListHeaderComponent={
          <View>
            {bannersFailed !== null ? (
              <LoadFailed title={bannersFailed} onRetry={loadBanners} testID="TaskMarket.banner.failed" />
            ) : (
              <BannerCarousel banners={banners} onPress={(b, i) => openDemandBanner(b, i, navigation.navigate)} testID="TaskMarket.banner" />
            )}
            {countRow('header')}
          </View>
        }
        renderItem={({ item }) => (
          <Pressable onPress={() => openTask(item)} testID={`TaskMarket.row.${String(item.id)}`}>
            <TaskCard item={item} navigation={navigation} onChange={updateTask} />
          </Pressable>
        )}
      />
      {(scrollY > 0 || pinnedDrawer) && (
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
