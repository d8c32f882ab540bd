import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { CommNoData } from '@/components/CommNoData';
import { Header } from '@/app/kit/Header';
import { endpoints } from '@/net/endpoints';
import { mergePage, nextPageNo, readMembershipRow, readPage, type PageState } from '../records';
import { MembershipRow, toggledMembership, type HeldMembership } from './MyCircle/MembershipRow';

interface Props {
  navigation: NavigationProp<ParamListBase> & { push: (name: string, params?: object) => void };
}

/** The circles the user joined, page by page, each to leave or join again. */
export default function MyCircle({ navigation }: Props) {
  const [rows, setRows] = useState<HeldMembership[]>([]);
  const [page, setPage] = useState<PageState>({});
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const held = useRef(page);
  held.current = page;

  const load = useCallback(async (from: PageState) => {
    const pageNo = nextPageNo(from);
    if (pageNo === null) return;
    const r = await endpoints.findMySpecialInfo({ page: { pageNo } });
    setRefreshing(false);
    const reply = readPage(r.data, readMembershipRow);
    if (!reply) return;
    setLoaded(true);
    setPage(reply.page);
    setRows((old) => mergePage(old, reply));
  }, []);

  useEffect(() => {
    void load({});
  }, [load]);

  // Rows are recreated as they scroll: a leave or join lives in the row's record.
  const onToggled = useCallback((specialId: unknown, joined: boolean) => {
    setRows((old) => old.map((r) => (String(r.specialId) === String(specialId) ? toggledMembership(r, joined) : r)));
  }, []);

  return (
    <View style={styles.page} testID="MyCircle">
      <Header title="我的圈子" rightStatus headerSty={styles.header} />
      <FlatList
        data={rows}
        keyExtractor={(r, i) => (r.id !== '' ? String(r.id) : 'row-' + i)}
        renderItem={({ item }) => <MembershipRow row={item} navigation={navigation} onToggled={onToggled} />}
        onEndReached={() => void load(held.current)}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={loaded ? <CommNoData title="暂无数据" /> : null}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              setPage({});
              void load({});
            }}
            colors={['#3590ff']}
            tintColor="#3590ff"
          />
        }
        testID="MyCircle.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
});
