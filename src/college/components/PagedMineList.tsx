import React, { useState, type ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { asObject } from '@/common/records';
import { CommNoData } from '@/components/CommNoData';
import { DataLoading } from '@/components/DataLoading';
import type { usePagedRows } from './usePagedRows';

interface Props {
  list: ReturnType<typeof usePagedRows>;
  renderRow: (row: unknown) => ReactElement | null;
  testID: string;
}

/** The list of the like, follow and comment screens: pull, end-of-list paging, loading row and empty view. */
export function PagedMineList({ list, renderRow, testID }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  const { rows, page, replied } = list;
  const loading = refreshing || page.totalRecord !== rows.length;
  const refresh = () => {
    setRefreshing(true);
    void list.load().finally(() => setRefreshing(false));
  };
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, i) => String(asObject(row)?.id ?? 'row-' + i)}
      renderItem={({ item }) => renderRow(item)}
      onEndReached={() => void list.loadNext()}
      onEndReachedThreshold={0.1}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={['#3590ff']} tintColor="#3590ff" />}
      // A failed first load still ends in the empty view, not a loading row for good.
      ListFooterComponent={loading && !(replied && rows.length === 0 && page.pageSize === undefined) ? <DataLoading /> : null}
      ListEmptyComponent={replied ? <CommNoData /> : null}
      testID={testID}
    />
  );
}
