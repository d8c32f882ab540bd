/*
 * Lists the seller's services under tabs whose filters are applied by the server, page by page.
 * The chosen tab is held twice: as state for the tab bar and as a ref for the page request, which
 * reads it at the moment it runs. Mounting and tab taps call reload, pulling down calls refresh,
 * and nearing the end of the list calls loadMore. The list's flags then choose between the
 * failure, no-data and loading views.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { asNumber } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { hostSettings } from '@/platform/settings';
import { CommNoData } from '@/components/CommNoData';
import { DataLoading } from '@/components/DataLoading';
import { PageFailureView } from '@/components/MyFlatList';
import { Header } from '@/app/kit/widgets/Header';
import { RefreshAnimateHeader } from '@/components/RefreshAnimateHeader';
import { TabMenu } from '@/components/TabMenu';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { SELLER_GIG_TABS, type SellerGigTab } from './SellerGig/sellerGigRules';
import { SellerGigItem } from './SellerGig/SellerGigItem';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { navigate: RouteNavigator['navigate'] };
}

/** "我的服务": the seller's own services in five state tabs, page by page. */
export default function SellerGig({ navigation }: Props) {
  const [tab, setTab] = useState<SellerGigTab>(SELLER_GIG_TABS[0]);
  const tabRef = useRef(tab);
  // Brings the ref in line with the state at each render; choose sets it earlier, ahead of the
  // render.
  tabRef.current = tab;
  const list = usePagedRows((pageNo) => {
    // Read at call time, so a page is asked for with the tab chosen now and not with the one of an
    // earlier render.
    const { deployStatus, auditingStatus } = tabRef.current;
    // The 已下架 tab, for example, sends "2" for both filters, the same pair that gigStatusLabel
    // requires for that label.
    return endpoints.searchGigs({ page: { pageNo }, searchWitkeyGig: { auditingStatus, deployStatus } });
  });
  const { reload, refresh, loadMore } = list;

  // A tap on any tab, the active one too, starts its list anew.
  const choose = useCallback(
    (t: SellerGigTab) => {
      // Must come before reload: setTab takes effect with the next render, and a request started
      // now would still carry the former tab's filters.
      tabRef.current = t;
      setTab(t);
      void reload();
    },
    [reload],
  );

  // Loads the first page on mounting, and would load again if the hook handed out a new reload
  // function.
  useEffect(() => {
    void reload();
  }, [reload]);

  const open = (id: number) => navigation.navigate('GigDetail', { id });
  // Tells an empty result from one that has not arrived, so the no-data text does not appear
  // before the first reply.
  const answered = list.replied && !list.failed;
  // The loading footer stays while fewer rows are held than the server counts: 10 of 23 shows it,
  // 23 of 23 does not.
  const loading = list.refreshing || (answered && list.rows.length !== list.page?.totalRecord);
  // A tapped tab is looked up by id to get back the entry with its filters; an unknown id falls to
  // the first tab. A failure shows in the empty slot when there are no rows and in the footer when
  // there are some, so it appears once.
  return (
    <View style={styles.page} testID="SellerGig">
      <Header title="我的服务" />
      <TabMenu menuTable={[...SELLER_GIG_TABS]} active={tab} change={(t) => choose(SELLER_GIG_TABS.find((x) => x.id === String(t.id)) ?? SELLER_GIG_TABS[0])} menuStyle={styles.tabs} />
      <View style={styles.note}>
        <Text selectable style={styles.noteText} testID="SellerGig.note">
          创建服务请登录电脑端（{hostSettings().webHost}）
        </Text>
      </View>
      <FlatList
        data={list.rows}
        keyExtractor={(g, i) => `${asNumber(g.id) || i}`}
        renderItem={({ item }) => <SellerGigItem gig={item} onOpen={open} />}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.1}
        refreshControl={<RefreshAnimateHeader refreshing={list.refreshing} onRefresh={() => void refresh()} />}
        ListEmptyComponent={
          list.failed ? (
            <PageFailureView page={list.page} />
          ) : answered ? (
            <CommNoData
              customView={
                <Text style={styles.empty}>
                  暂无服务，点此了解如何
                  <Text style={styles.blue} onPress={() => navigation.navigate('HelpCenterDetail', { id: 171 })} testID="SellerGig.help">
                    创建服务
                  </Text>
                </Text>
              }
            />
          ) : null
        }
        ListFooterComponent={list.failed && list.rows.length > 0 ? <PageFailureView page={list.page} /> : loading ? <DataLoading /> : null}
        testID="SellerGig.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  tabs: { height: scaleSize(120), justifyContent: 'center', backgroundColor: '#FFFFFF' },
  note: { height: scaleSize(66), justifyContent: 'center', backgroundColor: '#EEF0F3', paddingHorizontal: scaleSize(30) },
  noteText: { fontSize: scaleFontSize(22), color: '#666' },
  empty: { fontSize: scaleFontSize(26), color: '#666' },
  blue: { color: '#3590FF' },
});
