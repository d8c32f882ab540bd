import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { MyFlatList } from '@/components/MyFlatList';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import type { Side } from '../orderLooks';
import { OrderCard } from './VoiceTalkOrder/OrderCard';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const SAMPLE_ROWS = Array.from({ length: 8 }, (_, i) => ({ id: i + 1 }));
const SIDES: { side: Side; title: string }[] = [
  { side: 1, title: '我的下单' },
  { side: 2, title: '我的接单' },
];

interface Props {
  navigation: { push: RouteNavigator['push'] };
}

/**
 * The order centre. It asks for the user's orders of the current side, but its cards are sample
 * cards whatever the reply.
 */
export default function VoiceTalkOrder({ navigation }: Props) {
  const [side, setSide] = useState<Side>(1);
  const sideNow = useRef(side);
  sideNow.current = side;
  // Only page 1 is ever asked: nothing of the reply is shown, so a reply with data ends the paging,
  // and after a failed one reaching the end asks page 1 again. A reply for the other side, or from
  // before a pull, changes nothing.
  const orders = usePagedRows((pageNo) => {
    if (pageNo > 1) return null;
    const ask = sideNow.current === 1 ? endpoints.findMyBuyerVoiceRecordOrder : endpoints.findMySellerVoiceRecordOrder;
    return ask({ page: { pageNo } });
  });
  const { reload, refresh, retry } = orders;

  useEffect(() => {
    void reload();
  }, [side, reload]);

  return (
    <View style={styles.page} testID="VoiceTalkOrder">
      <Header title="订单中心" rightStatus headerSty={styles.header} />
      <View style={styles.tabs}>
        {SIDES.map((s) => (
          <Pressable key={s.side} style={styles.tab} onPress={() => s.side !== side && setSide(s.side)} testID={`VoiceTalkOrder.tab.${s.side}`}>
            <Text style={[styles.tabText, s.side === side && styles.tabOn]}>{s.title}</Text>
            {s.side === side ? <View style={styles.tabBar} /> : null}
          </Pressable>
        ))}
      </View>
      <MyFlatList
        testID="VoiceTalkOrder.list"
        style={styles.list}
        data={SAMPLE_ROWS}
        isFooter
        refresh={2}
        onEndReached={(r) => (r === 1 ? refresh() : retry())}
        renderItem={({ item }) => (
          <OrderCard id={item.id} side={side} onOpen={() => navigation.push('VoiceTalkOrderDetail')} onComment={() => navigation.push('VoiceTalkComment')} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0, marginTop: scaleSize(10) },
  tabs: { flexDirection: 'row', justifyContent: 'center', paddingBottom: scaleSize(10) },
  tab: { alignItems: 'center', marginHorizontal: scaleSize(80) },
  tabText: { fontSize: scaleFontSize(30), color: commColor.colorDarkGrey },
  tabOn: { color: '#3F69FC', fontWeight: '600' },
  tabBar: { width: scaleSize(57), height: scaleSize(8), borderRadius: scaleSize(4), backgroundColor: '#3F69FC', marginTop: scaleSize(10) },
  list: { flex: 1, backgroundColor: '#F6F8FB' },
});
