/*
 * Lists notices of one of two kinds, chosen by the route's `type`. That one flag picks the
 * endpoint, the title, the background and the row component, so the four stay in step. Rows and
 * page state live in `usePagedRows`; the screen starts the first load itself and passes the list's
 * pull and scroll events back to the hook.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scaleSize } from '@/common/scale';
import { usePagedRows } from '@/net/usePagedRows';
import { BACK_GLYPH } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { MyFlatList } from '@/components/MyFlatList';
import { endpoints } from '@/net/endpoints';
import { OrderNoticeItem } from './Inform/OrderNoticeItem';
import { SystemNoticeItem } from './Inform/SystemNoticeItem';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

interface InformProps {
  navigation: { navigate: RouteNavigator['navigate']; goBack(): void };
  /**
   * May be missing; without a `type` of "order" the screen shows system notices.
   */
  route?: ScreenRoute<'Inform'>;
}

/** Order notices (`type` "order") or system notices, page by page. */
export default function Inform({ navigation, route }: InformProps) {
  const isOrder = route?.params?.type === 'order';
  // The loader closes over `isOrder`, so the kind in force at a render decides which endpoint that
  // render's loader asks.
  const list = usePagedRows((pageNo) =>
    isOrder ? endpoints.sellerFindMyOrderMessage({ page: { pageNo } }) : endpoints.findMyNotices({ page: { pageNo } }),
  );
  const { rows, page, reload } = list;
  // The route may be opened again in place with the other kind.
  useEffect(() => {
    // `isOrder` is among the dependencies so that a change of kind loads again even if `reload`
    // keeps its identity. Otherwise the old kind's rows could be handed to the other row
    // component.
    void reload();
  }, [reload, isOrder]);

  // `onEndReached` serves both directions: 1 means a refresh, and other values ask for the next
  // page.
  return (
    <SafeAreaView style={[styles.page, !isOrder && styles.grey]} edges={['top']} testID="Inform">
      <Pressable style={styles.top} onPress={() => navigation.goBack()} testID="Inform.back">
        <IconText code={BACK_GLYPH} style={styles.back} />
        <Text style={styles.title} testID="Inform.title">
          {' '}
          {isOrder ? '订单通知' : '系统通知'}
        </Text>
      </Pressable>
      <View style={styles.page}>
        <MyFlatList
          data={rows}
          page={page ? { ...page } : null}
          loading={list.loading}
          onEndReached={(pulled) => (pulled === 1 ? list.refresh() : list.loadMore())}
          refresh={2}
          renderItem={({ item }) =>
            isOrder ? <OrderNoticeItem record={item} navigation={navigation} /> : <SystemNoticeItem record={item} navigation={navigation} />
          }
          testID="Inform.list"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grey: { backgroundColor: '#f7f7f7' },
  top: { flexDirection: 'row', alignItems: 'center', height: scaleSize(90), paddingHorizontal: scaleSize(24), backgroundColor: '#fff' },
  back: { fontSize: scaleSize(36), color: '#333' },
  title: { fontSize: scaleSize(32), color: '#333' },
});
