import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { filter } from '@/app/kit/services/filter';
import { asNumber } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { getAppCoerceStatus } from '@/im';
import { listCountdown, orderStatusLabel, sellerMayDelete } from '../../order/orderLists';
import { shownMoney } from '../../order/orderRecord';
import { Mark, MARK } from '@/components/IconText';

type Rec = Record<string, any>;
const DEFAULT_AVATAR = require('@/assets/image/defaultAvatar.png');

interface Props {
  order: Rec;
  side: 1 | 3;
  onOpen: (order: Rec) => void;
  onDelete?: (order: Rec) => void;
}

/** One order of the buyer's or the seller's list. */
export function OrderRow({ order, side, onOpen, onDelete }: Props) {
  const [now, setNow] = useState(Date.now());
  useEffect(() => {
    if (side !== 1 || asNumber(order.orderStatus) !== 1) return;
    const timer = setInterval(() => setNow(Date.now()), 60000);
    return () => clearInterval(timer);
  }, [side, order.orderStatus]);

  const status = orderStatusLabel(order, side);
  const pill = asNumber(order.orderCategory || 1) === 1;
  const countdown = side === 1 ? listCountdown(order, now) : '';
  const who = side === 1 ? { img: order.sellerImgPath, name: order.sellerName } : { img: order.customerImgPath, name: order.customerName };
  return (
    <Pressable style={styles.card} onPress={() => onOpen(order)} testID={`OrderRow.${order.id}`}>
      <View style={styles.top}>
        <Image source={filter.ImageSourcePath(order.gigImgPath, { width: 176, height: 134 }) as never} style={styles.cover} />
        <View style={styles.middle}>
          <View style={styles.party}>
            <Image source={filter.ImageSourcePath(who.img, { width: 40, height: 40, defaultImg: DEFAULT_AVATAR }) as never} style={styles.avatar} />
            <Text style={styles.partyName} numberOfLines={1}>
              {String(who.name ?? '')}
            </Text>
            {side === 1 ? (
              <Text style={styles.chat} onPress={() => void getAppCoerceStatus({ userId: order.sellerId, userType: 3 })} testID={`OrderRow.${order.id}.chat`}>
                <Mark code={MARK.chat} />
              </Text>
            ) : null}
            <Text style={styles.price}>￥{shownMoney(order)}</Text>
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {String(order.gigName ?? '')}
          </Text>
        </View>
      </View>
      {countdown !== '' ? (
        <Text style={styles.countdown} testID={`OrderRow.${order.id}.countdown`}>
          {countdown}
        </Text>
      ) : null}
      <View style={styles.bottom}>
        <Text style={styles.small} numberOfLines={1}>
          {filter.toDate(order.createTime, 'YYYY-MM-DD HH:mm')}
          {!pill ? ' | 资源订单' : ''}
          {order.gigClassifyName ? ` | ${order.gigClassifyName}` : ''}
        </Text>
        {side === 3 && sellerMayDelete(order) && onDelete ? (
          <Text style={styles.delete} onPress={() => onDelete(order)} testID={`OrderRow.${order.id}.delete`}>
            <Mark code={MARK.delete} />
          </Text>
        ) : null}
        {status.label !== '' ? (
          <Text
            style={[styles.chip, pill ? styles.pill : styles.corner, side === 1 ? { backgroundColor: status.colour, color: '#FFFFFF' } : { borderColor: status.colour, color: status.colour, borderWidth: scaleSize(1) }]}
            testID={`OrderRow.${order.id}.status`}
          >
            {status.label}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(20), padding: scaleSize(24), backgroundColor: '#FFFFFF', borderRadius: scaleSize(12) },
  top: { flexDirection: 'row' },
  cover: { width: scaleSize(176), height: scaleSize(134), borderRadius: scaleSize(8) },
  middle: { flex: 1, marginLeft: scaleSize(20) },
  party: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20) },
  partyName: { marginLeft: scaleSize(10), fontSize: scaleFontSize(24), color: '#424242', flexShrink: 1 },
  chat: { marginLeft: scaleSize(10), fontSize: scaleFontSize(28), color: '#3590FF' },
  price: { marginLeft: 'auto', fontSize: scaleFontSize(30), color: '#FF8A00', fontWeight: 'bold' },
  title: { marginTop: scaleSize(12), fontSize: scaleFontSize(28), color: '#0e0e0e' },
  countdown: { marginTop: scaleSize(12), fontSize: scaleFontSize(24), color: '#ef3030' },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(16) },
  small: { flex: 1, fontSize: scaleFontSize(22), color: '#a9a9a9' },
  delete: { fontSize: scaleFontSize(28), marginRight: scaleSize(16) },
  chip: { fontSize: scaleFontSize(22), paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(4), overflow: 'hidden' },
  pill: { borderRadius: scaleSize(20) },
  corner: { borderRadius: scaleSize(4) },
});
