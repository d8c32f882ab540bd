/*
 * Loads an order, the user's balance and the usable coupons, then pays the order through the
 * chosen channel. The loads run one after another because the coupon search needs the order's
 * price. The total is worked out from the order, the route's type and the coupon, and the same
 * figure is shown in the footer and sent for a balance payment. A payment ends in one of two ways:
 * it is handed to the payment kit with a callback, or it is already settled and the screen
 * refreshes the user's data itself. Both ways finish in openMemberSuccess.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { loadMyCollege, setCollegeUserInfo } from '@/app/kit/services/loaders';
import type { AppDispatch } from '@/app/store';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { ImageSourcePath } from '@/net/media';
import { moneyText } from '@/common/money';
import { asList, asNumber } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { wToast } from '@/components/WToast';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { CollegeHeader } from '@/app/kit/widgets/CollegeHeader';
import { PayChannelRows, type CollegePayChannel } from '../pay/PayChannelRows';
import { handToKit, paidByKit } from '../pay/handToKit';
import { PayFooter } from '../pay/PayFooter';
import { orderPayments } from '@/app/kit/services/pay/pendingPayment';
import { readCoupon, type CouponRecord } from '@/wallet';
import { bestCoupon, collegeOrderMoney, readCollegeOrder, type CollegeOrder } from '../pay/collegeOrder';
import { useInFlight } from '@/common/useInFlight';
import type { ScreenNavigation, ScreenRoute } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: ScreenNavigation<'PayCollege'>;
  route: ScreenRoute<'PayCollege'>;
}

/** Pays a review order (type 2) or a membership order (type 3) the server has created. */
export default function PayCollege({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const orderId = route.params?.orderId;
  const type = asNumber(route.params?.type);
  // Type 2 gives true and type 3 gives false. This one flag picks the payment endpoint, shows the
  // coupon row and lets the coupon code be sent, so the three cannot disagree.
  const review = type < 3;
  // Stays null until an order has been read. While it is null the total is 0, the pay button is
  // disabled and pay returns at once.
  const [order, setOrder] = useState<CollegeOrder | null>(null);
  const [balance, setBalance] = useState<unknown>('');
  const [coupons, setCoupons] = useState<CouponRecord[]>([]);
  const [coupon, setCoupon] = useState<CouponRecord | null>(null);
  // Channel 3 is chosen at the start, and it is the one channel for which payOrder sends the total
  // as selfMoney.
  const [channel, setChannel] = useState<CollegePayChannel>(3);
  const paying = useInFlight();
  const [failed, setFailed] = useState<string | null>(null);

  // The callback changes only with orderId, so the effect below loads once per order. The retry
  // button calls the same function, which clears the old failure first.
  const load = useCallback(async () => {
    setFailed(null);
    const o = await endpoints.customerFindOrderBaseInfoById({ orderId });
    const money = await endpoints.customerFindMyMoney();
    // When both requests fail, the order's failure is the one shown.
    if (o.err || money.err) setFailed(loadFailureText(o.err ? o : money));
    // Leaving here keeps even a good order out of state, so after a failed balance on the first
    // load nothing can be paid until a retry succeeds.
    if (money.err) return wToast.fail(money.err);
    // A failed order does not stop the balance from being shown: the order is set to null, the
    // balance is stored, and only the coupon search is skipped.
    const loaded = o.err ? null : readCollegeOrder(o.data);
    setOrder(loaded);
    setBalance(money.data);
    if (!loaded) return;
    // The search is made for the order's own price, so it has to wait for the order. A failed
    // search counts as no coupons, and the order can still be paid without one.
    const c = await endpoints.findMyCanUseDiscount({ orderId, money: loaded.firstMoney });
    const list = c.err ? [] : asList(c.data).map(readCoupon).filter((x): x is CouponRecord => x !== null);
    if (list.length === 0) return;
    setCoupons([...list, { id: '', discountName: '不使用优惠券', discountType: 0, discountDoorsill: 0, discountAmount: 0, discountCode: '' }]);
    // The choice is made from the real coupons only; the added "不使用优惠券" entry is not offered to
    // bestCoupon.
    setCoupon(bestCoupon(list));
  }, [orderId]);
  useEffect(() => void load(), [load]);

  // Derived on each render instead of being stored, so it follows the order and the coupon without
  // a separate update.
  const total = order ? collegeOrderMoney(order, type, coupon) : 0;

  const openMemberSuccess = () => {
    appEvents.emit('OPEN_MEMBER_SUCCESS');
    navigation.goBack();
  };

  // The loaded order is passed on as an argument, so payOrder works on one that is known not to be
  // null.
  const pay = async () => {
    // An order that did not load cannot be paid.
    if (!order) return;
    // The guard stands from the tap, before the pending payment is looked at, so a second tap sends nothing.
    return paying.run(() => payOrder(order), () => wToast.fail('正在支付,请勿重复点击!'));
  };

  const payOrder = async (order: CollegeOrder) => {
    // An earlier pending payment is dealt with before a new one is requested. A falsy answer ends
    // the attempt with nothing sent.
    const goOn = await orderPayments.closeRecent();
    if (!goOn) return;
    // With a total of 80, channel 3 sends selfMoney 80 and another channel sends 0. The type of 5
    // sent here is separate from the route's type, which only chooses the endpoint.
    const params: Record<string, unknown> = { orderId: order.id, payChannel: channel, selfMoney: channel === 3 ? total : 0, type: 5 };
    // A coupon takes effect only on review orders, so only they carry its code.
    if (review && coupon && coupon.discountCode) params.discountCode = coupon.discountCode;
    const r = review ? await endpoints.payCommentOrder(params) : await endpoints.payVipOrder(params);
    // A refused payment leaves the order on the screen, so the user can try again or change the
    // channel.
    if (r.err) return wToast.fail(r.err);
    // The kit finishes the payment later and gets openMemberSuccess as its callback. Returning
    // here keeps the success message below from appearing before that payment is done.
    if (paidByKit(r.data)) return handToKit(r.data, channel, { orderId: String(order.id) }, openMemberSuccess);
    dispatch(loadMyCollege());
    dispatch(setCollegeUserInfo());
    // The two refreshes above are started without waiting, but the pending payment is forgotten
    // before success is announced and the screen is left.
    await orderPayments.forget();
    wToast.success('支付成功!');
    openMemberSuccess();
  };

  // The card shows the order's firstMoney, while the footer shows the total from
  // collegeOrderMoney. A coupon of type 1 with a threshold of 100 starts with "满100减" before its
  // amount; the other types below 3 show the amount alone.
  return (
    <View style={styles.page} testID="PayCollege">
      <CollegeHeader title="支付订单" navigation={navigation} />
      <ScrollView>
        {failed !== null ? <LoadFailed title={failed} onRetry={() => void load()} testID="PayCollege.failed" /> : null}
        {order ? (
          <View style={styles.card}>
            <Image source={ImageSourcePath(order.gigImgPath, { width: 240, height: 162 })} style={styles.img} />
            <View style={styles.info}>
              <Text style={styles.name} numberOfLines={2}>
                {order.gigName}
              </Text>
              <Text style={styles.price}>{'￥' + moneyText(order.firstMoney)}</Text>
            </View>
          </View>
        ) : null}
        <PayChannelRows channel={channel} onChange={setChannel} balance={balance} />
        {review && coupons.length > 0 ? (
          <View style={styles.coupon} testID="PayCollege.coupon">
            <IconText code="iconyouhuiquan6" style={styles.couponIcon} />
            <Text style={styles.couponName}>优惠券</Text>
            <Text style={styles.couponValue}>
              {coupon && coupon.discountType < 3
                ? (coupon.discountType === 1 ? '满' + coupon.discountDoorsill + '减' : '') + '-￥' + moneyText(coupon.discountAmount)
                : '不使用优惠券'}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <PayFooter total={total} onPay={() => void pay()} disabled={!order} testID="PayCollege" />
    </View>
  );
}

/**
 * Where a shared font style is spread, the colour comes after it so that the local colour wins.
 * The automatic left margin pushes the coupon's value to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commColor.pageBg },
  card: { flexDirection: 'row', backgroundColor: '#fff', padding: scaleSize(30) },
  img: { width: scaleSize(240), height: scaleSize(162), borderRadius: scaleSize(10) },
  info: { flex: 1, marginLeft: scaleSize(24), justifyContent: 'space-between' },
  name: { ...commColor.fs_28, color: commColor.colorBlack },
  price: { ...commColor.fs_32, color: commColor.colorRed },
  coupon: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: scaleSize(30), marginTop: scaleSize(20) },
  couponIcon: { fontSize: scaleSize(40), color: commColor.colorRed, marginRight: scaleSize(16) },
  couponName: { ...commColor.fs_28, color: commColor.colorBlack },
  couponValue: { marginLeft: 'auto', ...commColor.fs_26, color: commColor.colorRed },
});
