/*
 * Takes a buyer through paying one order. The order, its coupons, the gift money and the balance
 * are loaded into state, and payAmounts derives the sums from them on each render, so the amounts
 * shown and the amounts sent have one source. Confirming then goes one of two ways: without a tier
 * the order is paid directly, and with a tier a recharge goes out first, whose callback pays the
 * order from the balance. An order that is no longer payable sends the user back to the list.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { addMoney, moneyText } from '@/common/money';
import { appEvents } from '@/common/events';
import { useInFlight } from '@/common/useInFlight';
import { testalipay, wxPay } from '@/app/kit/services/pay';
import { asList, asNumber, asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { util } from '@/app/kit/services/util';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { LoadFailed } from '@/components/LoadFailed';
import { PageLoading } from '@/components/PageLoading';
import { WDialog } from '@/components/WDialog';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { OrderInfoCard } from '../components/OrderInfoCard';
import { isOnePriceGig } from '../gig/onePrice';
import { readOrder, type OrderRecord } from '../order/orderRecord';
import { UPDATE_ORDER_ITEM } from '../order/orderNotice';
import { countdownText, couponText, followUpParts, NO_COUPON, payAmounts, preselectCoupon } from '../pay/payAmounts';
import { noPromotionSellerId } from '../pay/paySettings';
import { CouponSheet, ExtendSheet, GiftSheet } from './PayOrder/PaySheets';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

type Rec = Record<string, any>;

interface Props {
  navigation: {
    goBack(): void;
    replace: RouteNavigator['replace'];
    popTo: RouteNavigator['popTo'];
  };
  route: ScreenRoute<'PayOrder'>;
}

/**
 * payChannel is both the value sent with the requests and the one the handlers compare: 3 pays
 * from the balance, 2 goes through wxPay and 1 through testalipay.
 */
const CHANNELS = [
  { payChannel: 3, name: '余额支付', glyph: '\ue69d' },
  { payChannel: 2, name: '微信支付', glyph: '\ue636' },
  { payChannel: 1, name: '支付宝支付', glyph: '\ue629' },
];
const CHECK = '\ue6a4';

/** Paying an order: tiers, channel, coupon, gift money, the deadline and cancelling. */
export default function PayOrder({ navigation, route }: Props) {
  const orderId = route.params?.orderId ?? '';
  const [order, setOrder] = useState<OrderRecord | null>(null);
  /** The failure of the last load of the order, while there is none to show. */
  const [failed, setFailed] = useState<string | null>(null);
  const [tiers, setTiers] = useState<Rec[]>([]);
  // Null means the order is paid directly; a chosen tier makes confirm recharge first. It is never
  // set together with channel 3.
  const [tier, setTier] = useState<Rec | null>(null);
  const [channel, setChannel] = useState<number | null>(null);
  const [coupons, setCoupons] = useState<Rec[]>([]);
  const [coupon, setCoupon] = useState<Rec | null>(null);
  const [balance, setBalance] = useState(0);
  const [gift, setGift] = useState(0);
  // Null means nothing was typed and the computed giftUse applies; an empty string means the field
  // was cleared and counts as 0.
  const [typedGift, setTypedGift] = useState<string | null>(null);
  // True while a payment request is out, and from the recharge callback until the payment after it
  // has ended. It opens the box that covers the screen and ignores backdrop taps.
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState<'coupon' | 'gift' | 'extend' | null>(null);
  // Used only for the countdown text, so a tick each minute is enough.
  const [now, setNow] = useState(Date.now());
  const confirming = useInFlight();

  // False until the order is loaded. When true, the tiers and the gift row are hidden and the gift
  // counts as 0.
  const noPromotion = order ? asNumber(order.sellerId) === noPromotionSellerId() : false;

  // Returns the amount as well as storing it, because the recharge follow-up needs the figure
  // before a new render could supply it. After a failed request the gift shown stays, but the
  // caller gets 0. With isNoPromotion the result is 0 whatever the reply was.
  const loadGift = useCallback(async (isNoPromotion: boolean) => {
    const r = await endpoints.findMyPresenterMoney();
    const value = isNoPromotion ? 0 : r.err ? null : asNumber(r.data);
    if (value !== null) setGift(value);
    return value ?? 0;
  }, []);

  // A failed or empty reply keeps the balance already shown.
  const loadBalance = useCallback(async () => {
    const r = await endpoints.customerFindMyMoney();
    if (!r.err && r.data !== undefined && r.data !== null) setBalance(asNumber(r.data));
  }, []);

  // Used for the first load, for the retry and after the deadline was extended, so each step must
  // also work with an order already on screen.
  const loadOrder = useCallback(async () => {
    setFailed(null);
    const r = await endpoints.customerFindOrderBaseInfoById({ orderId });
    const record = r.err ? null : readOrder(r.data);
    if (!record) return setFailed(loadFailureText(r));
    // Status 1 is the only one that can be paid here, and it is checked on each load, before the
    // order is put into state.
    if (record.orderStatus !== 1) {
      Toast.info('该订单不在支付状态!');
      // Back to the list the buyer came from, or the list in this screen's place: no dead payment screen stays behind.
      navigation.popTo('Order', undefined, { merge: true });
      return;
    }
    setOrder(record);
    // Worked out from the fresh record, since noPromotion in this closure belongs to an earlier
    // render, where the order may still have been null.
    const blocked = asNumber(record.sellerId) === noPromotionSellerId();
    if (!blocked) {
      const c = await endpoints.findMyCanUseDiscount({ orderId, money: record.firstMoney });
      // A failed reload keeps the coupons and the choice shown, so the amount to pay stays true.
      if (!c.err) {
        const list = asList(c.data).map(asObject).filter((x): x is Rec => !!x);
        // The "no coupon" choice is added only next to real coupons: two coupons give three
        // entries, while none gives an empty list, which hides the coupon row. NO_COUPON is copied
        // so that the shared constant itself does not end up in state.
        const withNone = list.length > 0 ? [...list, { ...NO_COUPON }] : [];
        setCoupons(withNone);
        setCoupon(preselectCoupon(withNone));
      }
    }
    await loadGift(blocked);
  }, [orderId, navigation, loadGift]);

  // The three requests run independently, so a slow or failed one does not hold up the others. If
  // the tiers fail, their card simply stays hidden. The cleanup stops the timer on unmount and
  // before the effect runs again for another order.
  useEffect(() => {
    void endpoints.findPresenterMoneyInfo().then((r) => {
      if (!r.err) setTiers(asList(r.data).map(asObject).filter((x): x is Rec => !!x));
    });
    void loadOrder();
    void loadBalance();
    const timer = setInterval(() => setNow(Date.now()), 60000);
    return () => clearInterval(timer);
  }, [loadOrder, loadBalance]);

  const O = asNumber(order?.firstMoney);
  // Keeps the three meanings apart for payAmounts: null stays null, '' becomes 0 and '12' becomes
  // 12.
  const typedNumber = typedGift === null ? null : typedGift === '' ? 0 : asNumber(typedGift);
  // The balance enters the sums only while a tier is chosen and no payment is running; in any
  // other state it is passed as 0, even though the channel row still shows the real figure.
  const sums = payAmounts({
    order: O,
    coupon: asNumber(coupon?.discountAmount),
    tierMoney: asNumber(tier?.money),
    tierPresenter: asNumber(tier?.presenter),
    balance: tier && !busy ? balance : 0,
    gift: noPromotion ? 0 : gift,
    typedGift: typedNumber,
  });

  // Choosing the balance drops the tier, because a recharge cannot be paid for with the balance it
  // is meant to fill. chooseTier keeps the same rule from the other side.
  const chooseChannel = (c: number) => {
    setChannel(c);
    if (c === 3) setTier(null);
  };
  // Tapping the chosen tier again clears it. Tiers are told apart by their money value. If the
  // balance was the channel, it switches to 2; a channel not yet chosen stays null, so confirm
  // still asks for one.
  const chooseTier = (t: Rec) => {
    if (tier && asNumber(tier.money) === asNumber(t.money)) return setTier(null);
    setTier(t);
    if (channel === 3) setChannel(2);
  };
  // An amount above the maximum is not cut down to it but returns the field to the computed
  // amount: with maxGift 20, 25 gives null, while 15 is kept as typed.
  const typeGift = (text: string) => {
    const cleaned = util.limitNumber(text);
    if (cleaned !== '' && asNumber(cleaned) > sums.maxGift) return setTypedGift(null);
    setTypedGift(cleaned);
  };

  // Sends the payment request. realPay is the part paid through the outside channel, selfMoney the
  // part from the balance and presenterMoney the part from the gift money; money stays the order's
  // full firstMoney, whatever the coupon takes off.
  const payDirect = async (fields: { payChannel: number; realPay: number; selfMoney: number; presenterMoney: unknown }) => {
    if (!order) return;
    setBusy(true);
    const request: Rec = { orderId: order.id, payChannel: fields.payChannel, realPay: fields.realPay, selfMoney: fields.selfMoney, money: order.firstMoney, type: 5 };
    // The key is left out altogether when the chosen coupon carries no code.
    if (coupon && coupon.discountCode !== undefined) request.discountCode = coupon.discountCode;
    // A missing or zero category is sent as 1.
    request.orderCategory = order.orderCategory || 1;
    request.presenterMoney = fields.presenterMoney;
    const r = await endpoints.payOrderCustomerCreate(request);
    // Cleared before the outcome is examined, so a failed payment also lifts the covering box.
    setBusy(false);
    if (r.err) return wToast.fail(r.err);
    const data = asObject(r.data);
    // An object in the reply means the payment still has to be completed through the outside
    // channel, so its data is handed over and the screen stays. Any other reply without an error
    // means the order is already paid.
    if (data) {
      if (fields.payChannel === 1) testalipay(String(data.html ?? ''));
      else wxPay(data.html, String(order.id));
      return;
    }
    wToast.success('支付成功!');
    navigation.replace('OrderDetail', { id: order.id });
  };

  // Pays the order once the recharge has called back. It takes the amounts as they were at the
  // press, and payDirect from that same render still holds the coupon chosen then, so the discount
  // code and the amounts belong together.
  const rechargeFollowUp = (atPress: { order: number; coupon: number }) => {
    setBusy(true);
    setTimeout(() => {
      setTier(null);
      // Waits for both reloads but uses only the gift: the balance is refreshed for display, while
      // the gift is needed to split the sum. The gift state in this closure still has its value
      // from before the recharge.
      void Promise.all([loadBalance(), loadGift(noPromotion)]).then(([, reloadedGift]) => {
        const parts = followUpParts(atPress.order, atPress.coupon, reloadedGift);
        // Nothing goes through an outside channel any more, hence channel 3 and realPay 0.
        void payDirect({ payChannel: 3, realPay: 0, selfMoney: parts.balancePart, presenterMoney: parts.giftPart });
      });
    }, 2000);
  };

  const confirm = () => {
    if (!channel) return Toast.info('请选择支付方式!');
    // A second tap while the recharge or the payment is out would start a second one.
    return confirming.run(async () => {
      // This branch only starts the recharge. The order itself is not paid until the pay service
      // calls back, so leaving here reports no success.
      if (tier) {
        const r = await endpoints.customerReCharge({ payChannel: channel, type: 5, rechargeType: 1, money: sums.amount });
        if (r.err) return wToast.fail(r.err);
        const data = asObject(r.data) ?? {};
        const atPress = { order: O, coupon: asNumber(coupon?.discountAmount) };
        if (channel === 1) testalipay(String(data.html ?? ''), () => rechargeFollowUp(atPress));
        else wxPay(data.html, '', () => rechargeFollowUp(atPress));
        return;
      }
      // The whole amount goes into one of two fields: for 80, channel 3 sends realPay 0 and
      // selfMoney 80, while channel 2 sends realPay 80 and selfMoney 0. A typed gift is sent as
      // the text typed.
      await payDirect({ payChannel: channel, realPay: channel === 3 ? 0 : sums.amount, selfMoney: channel === 3 ? sums.amount : 0, presenterMoney: typedGift === null ? sums.giftUse : typedGift });
    });
  };

  // One extension per tap: a second "确定" while the first is out would extend the deadline twice.
  const extending = useInFlight();
  // Resolves to true only when the deadline was extended. No days chosen, a failed request and a
  // run that yields nothing all give false.
  const extend = async (days: number) => {
    if (!days) {
      Toast.info('请选择时间!');
      return false;
    }
    const done = await extending.run(async () => {
      const r = await endpoints.addAutoHiddenTime({ id: order?.id, autoHiddenTimeDays: days });
      if (r.err) {
        wToast.fail(r.err);
        return false;
      }
      wToast.success('延长时间成功！');
      setSheet(null);
      // Awaited inside the guarded run, so the run ends only after the reload that brings the new
      // deadline for the countdown.
      await loadOrder();
      return true;
    });
    return done ?? false;
  };

  // Asks first and sends the request only after a yes. On failure the user stays on this screen
  // and can try again.
  const cancel = () =>
    WDialog.show({
      type: 'warning',
      overlay: true,
      showCancelButton: true,
      text: '确认取消订单, 是否继续?',
      callback: (confirmed: boolean) => {
        if (!confirmed) return;
        void endpoints.buyerApplyStopOrder({ orderId, message: '取消订单' }).then((r) => {
          if (r.err) return wToast.fail(r.err);
          wToast.success('订单取消成功');
          // Listeners receive the loaded order with its status set to 9 here; it is not fetched
          // again before the screen closes.
          appEvents.emit(UPDATE_ORDER_ITEM, { ...order, orderStatus: 9 });
          navigation.goBack();
        });
      },
    });

  const countdown = order ? countdownText(order, now) : '';
  // One-price orders are shown without the info card.
  const showCard = !!order && !isOnePriceGig(order.gigClassifyId);
  // The failure view appears only while there is no order, so a failed reload leaves the payment
  // form in place. The loading state ends with either an order or a failure, and a retry clears
  // the failure and so brings it back.
  return (
    <View style={styles.page}>
      <Header title="支付订单" />
      {failed !== null && !order ? <LoadFailed title={failed} onRetry={() => void loadOrder()} testID="PayOrder.failed" /> : null}
      <PageLoading
        isShow={order || failed !== null ? true : undefined}
        contentView={
          order ? (
            <View style={styles.fill}>
              <ScrollView style={styles.fill}>
                {showCard ? <OrderInfoCard orderInfo={order} pageType="payOrder" /> : null}
                {!noPromotion && tiers.length > 0 ? (
                  <View style={styles.card}>
                    <View style={styles.tiers}>
                      {tiers.map((t) => {
                        // Compares by money just as chooseTier does, so the highlighted tier is
                        // the one a second tap clears. The amount is also the list key, so no two
                        // tiers may share it.
                        const on = !!tier && asNumber(tier.money) === asNumber(t.money);
                        return (
                          <Pressable key={String(t.money)} style={[styles.tier, on && styles.tierOn]} onPress={() => chooseTier(t)} testID={`PayOrder.tier.${t.money}`}>
                            <Text style={styles.tierText}>
                              充{t.money}元 <Text style={styles.small}>送{t.presenter}元</Text>
                            </Text>
                            <Text style={styles.orange}>实得{moneyText(addMoney(t.money, t.presenter))}</Text>
                          </Pressable>
                        );
                      })}
                    </View>
                    <Text style={styles.small}>说明：</Text>
                    <Text style={styles.small}>（1）支付成功后，请记得到订单中上传稿件，一旦订单终止，赠送金额不退回。</Text>
                    <Text style={styles.small}>（2）当充值金额小于订单金额时，本活动不适用。</Text>
                    <Text style={styles.small}>（3）本活动最终解释权归Tunevale官方所有</Text>
                  </View>
                ) : null}
                <View style={styles.card}>
                  {CHANNELS.map((c) => (
                    <Pressable key={c.payChannel} style={styles.row} onPress={() => chooseChannel(c.payChannel)} testID={`PayOrder.channel.${c.payChannel}`}>
                      <Text style={styles.glyph}>{c.glyph}</Text>
                      <Text style={styles.rowText}>
                        {c.name}
                        {c.payChannel === 3 ? ` ${balance}` : ''}
                      </Text>
                      <Text style={[styles.check, channel === c.payChannel && styles.checkOn]}>{CHECK}</Text>
                    </Pressable>
                  ))}
                </View>
                {coupons.length > 0 ? (
                  <Pressable style={[styles.card, styles.row]} onPress={() => setSheet('coupon')} testID="PayOrder.coupon">
                    <Text style={styles.rowText}>优惠券</Text>
                    <Text style={styles.orange} testID="PayOrder.couponText">
                      {couponText(coupon)}
                    </Text>
                  </Pressable>
                ) : null}
                {!noPromotion ? (
                  <Pressable style={[styles.card, styles.row]} onPress={() => (gift !== 0 ? setSheet('gift') : Toast.message('您还没有可用的赠送金额'))} testID="PayOrder.gift">
                    <Text style={styles.rowText}>赠送余额 ¥{gift}</Text>
                    <Text style={styles.orange}>{sums.giftUse > 0 ? '使用金额:-¥' + sums.giftUse : '选择使用金额'}</Text>
                  </Pressable>
                ) : null}
              </ScrollView>
              <View style={styles.footer}>
                {countdown !== '' ? (
                  <Text style={styles.countdown} onPress={() => setSheet('extend')} testID="PayOrder.countdown">
                    {countdown}
                    <Text style={styles.link}> 修改</Text>
                  </Text>
                ) : null}
                <View style={styles.sums}>
                  <Text style={styles.rowText}>
                    支付金额：
                    <Text style={styles.orange} testID="PayOrder.amount">
                      ￥{sums.amount}
                    </Text>
                  </Text>
                  {sums.reduction > 0 ? (
                    <Text style={styles.small} testID="PayOrder.reduction">
                      共减：<Text style={styles.orange}>¥{sums.reduction}</Text>
                    </Text>
                  ) : null}
                </View>
                <View style={styles.buttons}>
                  <Pressable style={styles.cancelButton} onPress={cancel} testID="PayOrder.cancel">
                    <Text style={styles.cancelText}>取消订单</Text>
                  </Pressable>
                  <Pressable style={styles.payButton} onPress={() => void confirm()} testID="PayOrder.pay">
                    <Text style={styles.payText}>确定支付</Text>
                  </Pressable>
                </View>
              </View>
            </View>
          ) : null
        }
      />
      <CouponSheet open={sheet === 'coupon'} onClose={() => setSheet(null)} coupons={coupons} chosen={coupon} onChoose={setCoupon} />
      <GiftSheet open={sheet === 'gift'} onClose={() => setSheet(null)} gift={gift} maxGift={sums.maxGift} giftUse={sums.giftUse} typed={typedGift} onAll={() => setTypedGift(null)} onType={typeGift} />
      <ExtendSheet open={sheet === 'extend'} onClose={() => setSheet(null)} onConfirm={extend} busy={extending.busy} />
      <ModalBox isOpen={busy} coverScreen backdropPressToClose={false} animationDuration={0} style={styles.busy} testID="PayOrder.busy">
        <ActivityIndicator size="large" color="#999999" />
      </ModalBox>
    </View>
  );
}

/**
 * Tiers are 48% wide in a wrapping row, which puts two on a line and leaves the other 4% as the
 * gap between them. The footer lies outside the scroll view, so the amount and both buttons stay
 * visible while the rest scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fa' },
  fill: { flex: 1 },
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(24), padding: scaleSize(24), backgroundColor: '#FFFFFF', borderRadius: scaleSize(12) },
  tiers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tier: { width: '48%', marginBottom: scaleSize(16), padding: scaleSize(16), borderRadius: scaleSize(10), borderWidth: scaleSize(2), borderColor: '#eceff2' },
  tierOn: { borderColor: '#FF8A00', backgroundColor: '#FFF6EC' },
  tierText: { fontSize: scaleFontSize(28), color: '#0e0e0e' },
  small: { fontSize: scaleFontSize(22), color: '#797979' },
  orange: { fontSize: scaleFontSize(28), color: '#FF8A00' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: scaleSize(18) },
  glyph: { width: scaleSize(50), fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(34), color: '#3590FF' },
  rowText: { flex: 1, fontSize: scaleFontSize(28), color: '#0e0e0e' },
  check: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(30), color: '#e1e1e1' },
  checkOn: { color: '#3590FF' },
  footer: { padding: scaleSize(24), backgroundColor: '#FFFFFF' },
  countdown: { fontSize: scaleFontSize(24), color: '#797979' },
  link: { color: '#3590FF' },
  sums: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: scaleSize(12) },
  buttons: { flexDirection: 'row', marginTop: scaleSize(16) },
  cancelButton: { flex: 1, height: scaleSize(80), borderRadius: scaleSize(40), borderWidth: scaleSize(2), borderColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: scaleFontSize(28), color: '#3590FF' },
  payButton: { flex: 1, marginLeft: scaleSize(20), height: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  payText: { fontSize: scaleFontSize(28), color: '#FFFFFF' },
  busy: { width: scaleSize(180), height: scaleSize(180), borderRadius: scaleSize(20), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
