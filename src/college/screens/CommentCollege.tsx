/*
 * Lists review orders in one paged list under tabs that differ only in the `commentStatus` they
 * send. Choosing a tab changes the query given to `useTabPages`; the raw rows that come back pass
 * through `readReview` and are drawn as `OrderRow`s. A `REVIEW_LIST_CHANGED` event refreshes the
 * list from outside. Only an order with `payStatus` 2 can be pressed, which opens its detail page.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { appEvents } from '@/common/events';
import { AvatarSourcePath } from '@/net/media';
import { toDate } from '@/common/filter';
import { CommNoData } from '@/components/CommNoData';
import { PageFailureView } from '@/components/MyFlatList';
import { endpoints } from '@/net/endpoints';
import { CollegeHeader } from '@/app/kit/widgets/CollegeHeader';
import { MenuStrip, type MenuItem } from '../components/orders/MenuStrip';
import { OrderRow } from '../components/orders/OrderRow';
import { useTabPages } from '../components/orders/useTabPages';
import { REVIEW_LIST_CHANGED, readReview, reviewPayTag, type ReviewRecord } from '../reviewRecords';
import type { ScreenNavigation, ScreenRoute } from '@/app/kit/navigation/routeParams';

/**
 * The `id` ties the strip to this list: a chosen item is looked up here again by id, because
 * `MenuItem` alone carries no `commentStatus`.
 */
const TABS: Array<MenuItem & { commentStatus: string | number }> = [
  { name: '全部', id: 1, commentStatus: '' },
  { name: '已点评', id: 2, commentStatus: 1 },
  { name: '未点评', id: 3, commentStatus: 2 },
];

interface Props {
  navigation: ScreenNavigation<'CommentCollege'>;
  route: ScreenRoute<'CommentCollege'>;
}

/** The review orders a teacher received, by whether they are reviewed yet. */
export default function CommentCollege({ navigation, route }: Props) {
  // Only passed on to the order detail; it has no part in the request.
  const userType = route.params?.userType ?? 1;
  const [tab, setTab] = useState(TABS[0]);
  // `page` is left out of the request altogether when the hook gives none, instead of being sent
  // empty.
  const list = useTabPages<unknown>(tab, (page) =>
    endpoints.findMyComments({ searchCourseComment: { commentStatus: tab.commentStatus }, ...(page ? { page } : {}) }),
  );
  const { refresh } = list;
  // `on` returns the function that ends the subscription, and the effect returns it as its
  // cleanup.
  useEffect(() => appEvents.on(REVIEW_LIST_CHANGED, refresh), [refresh]);
  // Unreadable rows are dropped, so `records` can be shorter than `list.rows`. The empty view goes
  // by `records`, the failure footer by `list.rows`.
  const records = list.rows.map(readReview).filter((r): r is ReviewRecord => r !== null);

  return (
    <View style={styles.page} testID="CommentCollege">
      <CollegeHeader title="点评练习" navigation={navigation} rightStatus />
      <MenuStrip menuData={TABS} activeMenu={tab} onChange={(m) => setTab(TABS.find((t) => t.id === m.id) ?? TABS[0])} />
      <FlatList
        data={records}
        keyExtractor={(r, i) => String(r.id) + '-' + i}
        onEndReached={list.loadNext}
        onEndReachedThreshold={0.1}
        {...list.fill}
        ListFooterComponent={list.failed && list.rows.length > 0 ? <PageFailureView page={list.page} /> : null}
        ListEmptyComponent={list.failed ? <PageFailureView page={list.page} /> : list.replied ? <CommNoData /> : null}
        renderItem={({ item: r }) => (
          <OrderRow
            picture={AvatarSourcePath(r.teacher.dubbingImg)}
            title={r.teacher.dubbingName || '用户名'}
            line={toDate(r.createTime, 'YYYY-MM-DD') + '| 点评订单'}
            price={r.teacher.price || '0'}
            tag={reviewPayTag(r.payStatus)}
            onPress={r.payStatus === 2 ? () => navigation.navigate('CollegeOrderDetail', { id: r.id, userType }) : undefined}
            testID={`CommentCollege.row.${r.id}`}
          />
        )}
        testID="CommentCollege.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F6F8' } });
