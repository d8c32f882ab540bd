import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { filter } from '@/app/kit/services/filter';
import { asNumber, asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { orderCardModel } from '../order/orderCard';
import { Mark, MARK } from '@/components/IconText';

interface Props {
  orderInfo: Record<string, any>;
  pageType: 'payOrder' | 'orderRecord';
  orderInfoSty?: StyleProp<ViewStyle>;
}

/** The package, extras, total, quantity and delivery time of an order. */
export function OrderInfoCard({ orderInfo, pageType, orderInfoSty }: Props) {
  const [open, setOpen] = useState(true);
  const m = useMemo(() => orderCardModel(orderInfo), [orderInfo]);
  const data = asObject(orderInfo.orderData) ?? {};
  const shownExtras = m.extraLines.filter((l) => asNumber(asObject(l.config)?.calcStatus) !== 1);
  const pay = pageType === 'payOrder';
  return (
    <View style={styles.card} testID="OrderInfoCard">
      {pay ? (
        <>
          <View style={styles.head}>
            <Image source={filter.ImageSourcePath(orderInfo.gigImgPath, { width: 120, height: 120 }) as never} style={styles.cover} />
            <Text style={styles.name}>{String(orderInfo.gigName ?? '')}</Text>
          </View>
          <Pressable style={styles.fold} onPress={() => setOpen((o) => !o)} testID="OrderInfoCard.fold">
            <Text style={styles.foldText}>订单详情</Text>
            <Text style={styles.foldText}><Mark code={open ? MARK.open : MARK.closed} /></Text>
          </Pressable>
        </>
      ) : null}
      {pay && !open ? null : (
        <View style={orderInfoSty}>
          {m.tierTitle !== '' && asNumber(m.tier?.allMoney) !== 0 ? (
            <View style={styles.line}>
              <Text style={styles.bold}>{m.tierTitle}</Text>
              <Text style={styles.bold}>￥{m.tier?.allMoney}</Text>
            </View>
          ) : null}
          {m.tierRows.map((r, i) => (
            <Text key={i} style={styles.row}>
              <Mark code={MARK.check} /> {r.label}
            </Text>
          ))}
          {m.extraLines.length > 0 ? (
            <View style={styles.extras}>
              {m.surplusPrice !== 0 || m.extraLines.length > 1 ? <Text style={styles.heading}>额外服务</Text> : null}
              {m.surplusPrice !== 0 ? (
                <View style={styles.line} testID="OrderInfoCard.surplus">
                  <Text style={styles.row}><Mark code={MARK.check} /> {String(asObject(m.quantityExtra?.config)?.serviceName ?? '')}</Text>
                  <Text style={styles.row}>
                    ×{m.surplus}
                    {m.unit}
                  </Text>
                  <Text style={styles.row}>￥{m.surplusPrice}</Text>
                </View>
              ) : null}
              {shownExtras.map((l, i) => {
                const config = asObject(l.config);
                return (
                  <View key={i} style={styles.line}>
                    <Text style={styles.row}><Mark code={MARK.check} /> {String(l.title || config?.serviceName || '')}</Text>
                    {asNumber(config?.deliveryStatus) === 2 ? <Text style={styles.row}>{filter.min2Time(asNumber(l.deliveryDays))}</Text> : null}
                    {asNumber(l.extraCount) > 1 ? <Text style={styles.row}>×{l.extraCount}</Text> : null}
                    <Text style={styles.row}>￥{asNumber(l.price)}</Text>
                  </View>
                );
              })}
            </View>
          ) : null}
          <View style={styles.line}>
            <Text style={styles.row}>合计：</Text>
            <Text style={styles.total} testID="OrderInfoCard.total">
              ￥{asNumber(orderInfo.firstMoney)}
            </Text>
          </View>
          {asNumber(data.calcCount) > 0 ? (
            <Text style={styles.grey}>
              总数：{data.calcCount}
              {m.unit}
            </Text>
          ) : null}
          <Text style={styles.grey}>交付时间：{filter.min2Time(m.deliveryMinutes)}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: scaleSize(30), padding: scaleSize(24), backgroundColor: '#FFFFFF', borderRadius: scaleSize(12) },
  head: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: scaleSize(120), height: scaleSize(120), borderRadius: scaleSize(8) },
  name: { flex: 1, marginLeft: scaleSize(20), fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e' },
  fold: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(20) },
  foldText: { fontSize: scaleFontSize(28), color: '#424242' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: scaleSize(12) },
  bold: { fontSize: scaleFontSize(28), fontWeight: 'bold', color: '#0e0e0e' },
  row: { fontSize: scaleFontSize(26), color: '#424242' },
  extras: { marginTop: scaleSize(12), paddingVertical: scaleSize(12), borderTopWidth: scaleSize(1), borderBottomWidth: scaleSize(1), borderColor: '#eceff2' },
  heading: { fontSize: scaleFontSize(26), fontWeight: 'bold', color: '#0e0e0e' },
  total: { fontSize: scaleFontSize(30), color: '#3590FF', fontWeight: 'bold' },
  grey: { marginTop: scaleSize(8), fontSize: scaleFontSize(24), color: '#797979' },
});
