import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scaleSize } from '@/common/scale';
import { BACK_GLYPH } from '@/components/Header';
import { IconText } from '@/components/IconText';
import { MyFlatList } from '@/components/MyFlatList';
import { endpoints } from '@/net/endpoints';
import { usePagedNotices } from '../components/usePagedNotices';
import { OrderNoticeItem } from './Inform/OrderNoticeItem';
import { SystemNoticeItem } from './Inform/SystemNoticeItem';

interface InformProps {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  route?: { params?: { type?: unknown } };
}

/** Order notices (`type` "order") or system notices, page by page. */
export default function Inform({ navigation, route }: InformProps) {
  const isOrder = route?.params?.type === 'order';
  const { rows, page, load, onEndReached } = usePagedNotices((pageNo) =>
    isOrder ? endpoints.sellerFindMyOrderMessage({ page: { pageNo } }) : endpoints.findMyNotices({ page: { pageNo } }),
  );
  // The route may be opened again in place with the other kind.
  useEffect(() => {
    void load(1);
  }, [load, isOrder]);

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
          page={page}
          onEndReached={onEndReached}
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
