import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/Header';
import { MyFlatList } from '@/components/MyFlatList';
import { endpoints } from '@/net/endpoints';
import type { Side } from '../orderLooks';
import { OrderCard } from './VoiceTalkOrder/OrderCard';

const SAMPLE_ROWS = Array.from({ length: 8 }, (_, i) => ({ id: i + 1 }));
const SIDES: { side: Side; title: string }[] = [
  { side: 1, title: '我的下单' },
  { side: 2, title: '我的接单' },
];

type PageRecord = { pageNo?: number; pageSize?: number; totalPage?: number };

/** The page a load asks for: 1 without a page number, the next while more remain, else none. */
export function orderPageToLoad(page: PageRecord): number | null {
  if (page.pageNo === undefined) return 1;
  return page.totalPage !== undefined && page.totalPage > page.pageNo ? page.pageNo + 1 : null;
}

interface Props {
  navigation: { push(name: string, params?: object): void };
}

/**
 * The order centre. It asks for the user's orders of the current side, but its cards are sample
 * cards whatever the reply.
 */
export default function VoiceTalkOrder({ navigation }: Props) {
  const [side, setSide] = useState<Side>(1);
  const page = useRef<PageRecord>({ pageNo: 1 });
  const generation = useRef(0);

  const load = useCallback(async () => {
    const pageNo = orderPageToLoad(page.current);
    if (pageNo === null) return;
    const gen = generation.current;
    const ask = side === 1 ? endpoints.findMyBuyerVoiceRecordOrder : endpoints.findMySellerVoiceRecordOrder;
    const r = await ask({ page: { pageNo } });
    // A reply for the other side, or from before a pull, changes nothing.
    if (gen !== generation.current) return;
    if (!r.err && asObject(r.data)) page.current = { pageNo: 1, pageSize: 1 };
  }, [side]);

  const startAgain = useCallback(() => {
    generation.current += 1;
    page.current = {};
    return load();
  }, [load]);

  useEffect(() => {
    void startAgain();
  }, [startAgain]);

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
        onEndReached={(r) => (r === 1 ? startAgain() : load())}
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
