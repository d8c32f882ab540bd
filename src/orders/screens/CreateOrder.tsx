import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { filter } from '@/app/kit/services/filter';
import { asNumber, asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { wToast } from '@/components/WToast';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { onePriceHours, onePriceKind, onePriceTotal } from '../gig/onePrice';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { Mark, MARK } from '@/components/IconText';

interface Props {
  navigation: { push: RouteNavigator['push'] };
  route: ScreenRoute<'CreateOrder'>;
}

const UNITS = { words: '百字', time: '次', minutes: '分钟', once: '次' } as const;

/** A one-price order: the quantity, the delivery time and the total, then "现在下单". */
export default function CreateOrder({ navigation, route }: Props) {
  const { gigId } = route.params ?? {};
  const wordNumber = route.params?.wordNumber === undefined || route.params?.wordNumber === null ? undefined : String(route.params.wordNumber);
  const [gig, setGig] = useState<Record<string, any>>({});
  const token = useRef<string | null>(null);
  const sending = useInFlight();
  const [failed, setFailed] = useState<string | null>(null);

  const load = useCallback(async () => {
    setFailed(null);
    const t = await endpoints.getOrderToken({ gigId });
    if (t.err) {
      setFailed('数据错误,请刷新页面!');
      wToast.fail('数据错误,请刷新页面!');
      return;
    }
    if (t.data !== undefined && t.data !== null && t.data !== '') token.current = String(t.data);
    const r = await endpoints.getGigAllInfoById({ id: gigId });
    if (r.err) {
      setFailed(loadFailureText(r));
      return wToast.fail(r.err);
    }
    const record = asObject(r.data);
    if (record) setGig(record);
  }, [gigId]);

  useEffect(() => {
    void load();
  }, [load]);

  const kind = onePriceKind(gig.gigClassifyTwoId);
  const quantity = wordNumber ?? '';
  const hours = onePriceHours(kind, quantity, gig.completeWords, gig.completeHours);
  const total = onePriceTotal(kind, quantity, gig.onePrice, gig.beginMoney).amount;
  const days = Math.ceil(hours / 24);
  const label = kind === 'words' ? '字数' : '分钟';

  const submit = () =>
    sending.run(async () => {
      const request: Record<string, unknown> = { orderToken: token.current, haveQuick: 2, haveCheck: 2, gigId };
      if (wordNumber !== undefined) request.orderWord = wordNumber;
      request.complateDateHour = hours;
      request.allMoney = total;
      const r = await endpoints.submitOrder(request);
      if (r.err) {
        // A used token is gone: a new one comes before the buyer can try again.
        await load();
        wToast.fail(r.err);
        return;
      }
      navigation.push('PayOrder', { orderId: r.data });
    });

  return (
    <View style={styles.page}>
      <Header title="创建订单" />
      <ScrollView contentContainerStyle={styles.content}>
        {failed !== null ? <LoadFailed title={failed} onRetry={() => void load()} testID="CreateOrder.failed" /> : null}
        <View style={styles.card}>
          <Image source={filter.ImageSourcePath(gig.gigImg, { width: 160, height: 160 }) as never} style={styles.cover} />
          <View style={styles.cardText}>
            <Text style={styles.title} numberOfLines={2}>
              {String(gig.gigTitle ?? '')}
            </Text>
            <Text style={styles.small} testID="CreateOrder.days">
              <Mark code={MARK.clock} /> {days}天交付
            </Text>
            {wordNumber !== undefined ? (
              <Text style={styles.small}>
                {wordNumber}
                {kind === 'words' ? '字' : '分钟'}
              </Text>
            ) : null}
            {asNumber(gig.beginMoney) !== 0 ? (
              <>
                <Text style={styles.small}>
                  起录:￥{String(gig.beginMoney)}
                </Text>
                <Text style={styles.price}>
                  ￥{String(gig.onePrice ?? '')}/{UNITS[kind]}
                </Text>
              </>
            ) : null}
          </View>
        </View>
        <View style={styles.card2}>
          {wordNumber !== undefined ? (
            <View style={styles.row}>
              <Text style={styles.rowName}>{label}</Text>
              <Text style={styles.rowValue}>{wordNumber}</Text>
            </View>
          ) : null}
          <View style={styles.row}>
            <Text style={styles.rowName}>交付时间</Text>
            <Text style={styles.rowValue}>{filter.toDate(Date.now() + hours * 3600 * 1000, 'YYYY-MM-DD HH:mm:ss')}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.rowName}>总价</Text>
            <Text style={[styles.rowValue, styles.total]} testID="CreateOrder.total">
              ￥{total}
            </Text>
          </View>
        </View>
      </ScrollView>
      <Pressable style={styles.button} onPress={() => void submit()} testID="CreateOrder.submit">
        <Text style={styles.buttonText}>现在下单</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fa' },
  content: { padding: scaleSize(30) },
  card: { flexDirection: 'row', padding: scaleSize(24), backgroundColor: '#FFFFFF', borderRadius: scaleSize(12) },
  cover: { width: scaleSize(160), height: scaleSize(160), borderRadius: scaleSize(10) },
  cardText: { flex: 1, marginLeft: scaleSize(20) },
  title: { fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e' },
  small: { marginTop: scaleSize(8), fontSize: scaleFontSize(24), color: '#797979' },
  price: { marginTop: scaleSize(8), fontSize: scaleFontSize(28), color: '#FF8A00' },
  card2: { marginTop: scaleSize(24), paddingHorizontal: scaleSize(24), backgroundColor: '#FFFFFF', borderRadius: scaleSize(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(24), borderBottomWidth: scaleSize(1), borderBottomColor: '#eceff2' },
  rowName: { fontSize: scaleFontSize(28), color: '#424242' },
  rowValue: { fontSize: scaleFontSize(28), color: '#0e0e0e' },
  total: { color: '#FF8A00', fontWeight: 'bold' },
  button: { margin: scaleSize(30), height: scaleSize(90), borderRadius: scaleSize(45), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: scaleFontSize(32), color: '#FFFFFF' },
});
