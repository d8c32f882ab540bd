import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { latestReply } from '@/common/latestReply';
import { asNumber, asObject, readPage } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { hostSettings } from '@/platform/settings';
import { CommNoData } from '@/components/CommNoData';
import { DataLoading } from '@/components/DataLoading';
import { Header } from '@/app/kit/Header';
import { RefreshAnimateHeader } from '@/components/RefreshAnimateHeader';
import { TabMenu } from '@/components/TabMenu';
import { endpoints } from '@/net/endpoints';
import { SELLER_GIG_TABS, type SellerGigTab } from './SellerGig/sellerGigRules';
import { SellerGigItem } from './SellerGig/SellerGigItem';

interface Props {
  navigation: { navigate(name: string, params?: object): void };
}

interface ListState {
  rows: Record<string, any>[];
  pageNo: number;
  totalPage: number;
  totalRecord: number;
  /** A reply has come for this tab. */
  answered: boolean;
}
const EMPTY: ListState = { rows: [], pageNo: 0, totalPage: 0, totalRecord: 0, answered: false };

/** "我的服务": the seller's own services in five state tabs, page by page. */
export default function SellerGig({ navigation }: Props) {
  const [tab, setTab] = useState<SellerGigTab>(SELLER_GIG_TABS[0]);
  const [list, setList] = useState<ListState>(EMPTY);
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef(list);
  listRef.current = list;
  const tabRef = useRef(tab);
  tabRef.current = tab;
  // A reply for a tab or a refresh that has been overtaken is dropped.
  const tickets = useRef(latestReply()).current;

  const load = useCallback(
    async (fromStart: boolean) => {
      const held = listRef.current;
      if (!fromStart && held.pageNo && held.totalPage && held.pageNo >= held.totalPage) return;
      const pageNo = fromStart ? 1 : (held.pageNo || 0) + 1;
      const ticket = tickets.take();
      const { deployStatus, auditingStatus } = tabRef.current;
      const r = await endpoints.searchGigs({ page: { pageNo }, searchWitkeyGig: { auditingStatus, deployStatus } });
      if (!tickets.isNewest(ticket)) return;
      const data = r.err ? null : asObject(r.data);
      if (data) {
        const page = readPage(data);
        const datas = (Array.isArray(data.datas) ? data.datas : []).map((d) => asObject(d)).filter((d): d is Record<string, any> => d !== null);
        const at = page.pageNo || pageNo;
        setList((old) => ({ rows: at > 1 ? [...old.rows, ...datas] : datas, pageNo: at, totalPage: page.totalPage, totalRecord: page.totalRecord, answered: true }));
      }
      setRefreshing(false);
    },
    [tickets],
  );

  // A tap on any tab, the active one too, starts its list anew.
  const choose = useCallback(
    (t: SellerGigTab) => {
      tabRef.current = t;
      setTab(t);
      setList(EMPTY);
      listRef.current = EMPTY;
      void load(true);
    },
    [load],
  );

  useEffect(() => {
    void load(true);
  }, [load]);

  const refresh = () => {
    setRefreshing(true);
    void load(true);
  };

  const open = (id: number) => navigation.navigate('GigDetail', { id });
  const loading = refreshing || (list.answered && list.rows.length !== list.totalRecord);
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
        onEndReached={() => void load(false)}
        onEndReachedThreshold={0.1}
        refreshControl={<RefreshAnimateHeader refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          list.answered ? (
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
        ListFooterComponent={loading ? <DataLoading /> : null}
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
