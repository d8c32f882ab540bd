import React, { type ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { asObject } from '@/common/records';
import type { PagedRows } from '@/net/usePagedRows';
import { CommNoData } from '@/components/CommNoData';
import { DataLoading } from '@/components/DataLoading';
import { useFillView, PageFailureView } from '@/components/MyFlatList';

interface Props {
  list: PagedRows<unknown>;
  renderRow: (row: unknown) => ReactElement | null;
  testID: string;
}

/** The list of the like, follow and comment screens: pull, end-of-list paging, loading row and empty view. */
export function PagedMineList({ list, renderRow, testID }: Props) {
  const { rows, replied, loading } = list;
  const fill = useFillView(list.page, list.loadMore);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, i) => String(asObject(row)?.id ?? 'row-' + i)}
      renderItem={({ item }) => renderRow(item)}
      onEndReached={() => void list.loadMore()}
      onEndReachedThreshold={0.1}
      onLayout={fill.onLayout}
      onContentSizeChange={fill.onContentSizeChange}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} colors={['#3590ff']} tintColor="#3590ff" />}
      ListFooterComponent={list.failed && list.rows.length > 0 ? <PageFailureView page={list.page} /> : loading && !list.refreshing ? <DataLoading /> : null}
      // A failed first load still ends in the empty view, not a loading row for good.
      ListEmptyComponent={list.failed ? <PageFailureView page={list.page} /> : replied && !loading ? <CommNoData /> : null}
      testID={testID}
    />
  );
}
