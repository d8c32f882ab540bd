import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { DEFAULT_IMAGE, ImageSourcePath } from '@/net/media';
import { toDate } from '@/common/filter';
import { asNumber, asObject, asText } from '@/common/records';
import { CommNoData } from '@/components/CommNoData';
import { PageFailureView } from '@/components/MyFlatList';
import { endpoints } from '@/net/endpoints';
import { CollegeHeader } from '@/app/kit/widgets/CollegeHeader';
import { MenuStrip, type MenuItem } from '../components/orders/MenuStrip';
import { OrderRow } from '../components/orders/OrderRow';
import { useTabPages } from '../components/orders/useTabPages';
import { collegeOrderTag, collegeOrderTarget, courseOrderKind, courseOrderTag, REVIEW_CATEGORY } from '../reviewRecords';
import type { ScreenNavigation, ScreenRoute } from '@/app/kit/navigation/routeParams';

const TABS: MenuItem[] = [
  { name: '点评订单', id: 5 },
  { name: '会员订单', id: 3 },
  { name: '课程订单', id: 6 },
];

interface Props {
  navigation: ScreenNavigation<'CollegeOrder'>;
  route: ScreenRoute<'CollegeOrder'>;
}

/** The signed-in user's college orders: reviews, memberships and courses. */
export default function CollegeOrder({ navigation, route }: Props) {
  const [tab, setTab] = useState(TABS[asNumber(route.params?.type, 2) - 2] ?? TABS[0]);
  const list = useTabPages<unknown>(tab, (page) =>
    tab.id === 6
      ? endpoints.findMyRecord({ searchCourseSpecialRecord: { courseSpecialClassify: '' }, page: page ?? {} })
      : endpoints.buyerFindMyOrders({ orderCategory: tab.id, page: page ?? {} }),
  );

  const orderRow = (raw: unknown, i: number) => {
    const o = asObject(raw) ?? {};
    const category = asNumber(o.orderCategory);
    const review = category === REVIEW_CATEGORY;
    const status = asNumber(o.orderStatus);
    const target = collegeOrderTarget({ id: o.id, gigId: o.gigId, orderCategory: category, orderStatus: status });
    return (
      <OrderRow
        picture={review ? DEFAULT_IMAGE : ImageSourcePath(o.gigImgPath)}
        title={asText(o.gigName)}
        line={toDate(o.createTime, 'YYYY-MM-DD') + '|' + (review ? '点评订单' : 'VIP订单')}
        price={asText(o.firstMoney)}
        tag={collegeOrderTag(category, status)}
        onPress={target ? () => navigation.navigate(target.route, target.params) : undefined}
        testID={`CollegeOrder.row.${i}`}
      />
    );
  };

  const courseRow = (raw: unknown, i: number) => {
    const o = asObject(raw) ?? {};
    const course = asObject(o.courseSpecial) ?? {};
    return (
      <OrderRow
        picture={ImageSourcePath(course.img)}
        title={asText(course.name)}
        line={toDate(o.createTime, 'YYYY-MM-DD') + '|' + courseOrderKind(asNumber(course.courseClassify))}
        price={asText(o.price) || '0'}
        tag={courseOrderTag(asNumber(o.payStatus), asNumber(o.courseSpecialType))}
        onPress={() => navigation.navigate('CourseDetail', { id: course.id })}
        testID={`CollegeOrder.row.${i}`}
      />
    );
  };

  return (
    <View style={styles.page} testID="CollegeOrder">
      <CollegeHeader title="订单" navigation={navigation} rightStatus />
      <MenuStrip menuData={TABS} activeMenu={tab} onChange={(m) => setTab(TABS.find((t) => t.id === m.id) ?? TABS[0])} />
      <FlatList
        data={list.rows}
        keyExtractor={(_r, i) => String(i)}
        onEndReached={list.loadNext}
        onEndReachedThreshold={0.1}
        {...list.fill}
        ListFooterComponent={list.failed && list.rows.length > 0 ? <PageFailureView page={list.page} /> : null}
        ListEmptyComponent={list.failed ? <PageFailureView page={list.page} /> : list.replied ? <CommNoData /> : null}
        renderItem={({ item, index }) => (tab.id === 6 ? courseRow(item, index) : orderRow(item, index))}
        testID="CollegeOrder.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F6F8' } });
