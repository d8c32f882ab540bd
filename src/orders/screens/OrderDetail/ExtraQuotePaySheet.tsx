/*
 * Slides up a panel where the user picks a payment channel and, if wished, another coupon, then
 * pays an extra quote. The coupons load when the panel opens; the coupon in use and the amount due
 * are derived from them at each render, so the price shown is the price sent. Paying first closes
 * a recent pending payment, then posts the request, and either finishes at once or stores the new
 * payment and opens a kit. Dismissing runs the slide backwards and calls changePop when it ends.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { GetUserInfo } from '@/app/kit/services/loaders/user';
import type { AppDispatch } from '@/app/store';
import { testalipay, wxPay } from '@/app/kit/services/pay';
import { orderPayments } from '@/app/kit/services/pay/pendingPayment';
import { asText, sameId } from '@/common/records';
import { useInFlight } from '@/common/useInFlight';
import { scaleSize } from '@/common/scale';
import { useClosingGate } from '@/components/ModalBox';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { bestQuoteCoupon, extraPayRequest, quoteCoupons, quoteDueCents } from '../../pay/extraQuotePay';
import { Glyph } from './Glyph';
import { COLORS, s } from './styles';
import { yuanText } from '@/common/money';
import { ALIPAY, BALANCE, WECHAT } from '../../components/payChannels';

type Rec = Record<string, any>;

/**
 * The order here is the order of the rows.
 */
const CHANNELS = [BALANCE, WECHAT, ALIPAY];
const CHECK = '\ue6a4';
const PANEL = scaleSize(800);

/** Paying a seller's extra quote by balance or a kit, with the best coupon chosen. */
export function ExtraQuotePaySheet({ payInfo, changePop }: { payInfo: Rec; changePop: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const [coupons, setCoupons] = useState<Rec[]>([]);
  // Null means the user has not picked a coupon, and the best one applies.
  const [chosen, setChosen] = useState<Rec | null>(null);
  // Starts as null so that no channel is preselected; pay refuses to go on until one is tapped.
  const [channel, setChannel] = useState<number | null>(null);
  // The coupon list is reached from the coupon row, which shows only when the coupon in use has a
  // discountAmount other than 0.
  const [view, setView] = useState<'channel' | 'coupon'>('channel');
  const paying = useInFlight();
  // Kept in a ref so that all renders animate the same value instead of starting again from 0.
  const height = useRef(new Animated.Value(0)).current;
  const gate = useClosingGate();

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so useNativeDriver has
    // to stay false.
    Animated.timing(height, { toValue: PANEL, duration: 1000, useNativeDriver: false }).start();
    void endpoints.findMyCanUseDiscount({ orderId: payInfo.orderId, money: payInfo.realPay }).then((r) => {
      // On an error the list stays empty and the sheet still works, with the amount worked out
      // from no loaded coupon.
      if (!r.err) setCoupons(quoteCoupons(r.data));
    });
  }, [height, payInfo.orderId, payInfo.realPay]);

  // Tapping a coupon row sets chosen and so changes the amount at once; the button under the list
  // merely switches the view back.
  const coupon = chosen ?? bestQuoteCoupon(coupons);
  // Computed in cents; yuanText formats it for display and extraPayRequest gets the same number.
  const due = useMemo(() => quoteDueCents(payInfo.realPay, coupon), [payInfo.realPay, coupon]);

  // The gate is set before the slide starts, so backdrop taps during that second are dropped and
  // do not start a second close. changePop waits for the animation callback; calling it earlier
  // could remove the panel before it has slid away.
  const close = () => {
    gate.startClosing();
    Animated.timing(height, { toValue: 0, duration: 1000, useNativeDriver: false }).start(() => changePop());
  };

  // Order matters: the busy and channel checks come before run, so a refused tap sends nothing.
  // Everything that awaits sits inside run, which keeps the guard busy from closing the old
  // payment until the kit call is made.
  const pay = () => {
    if (paying.isBusy()) return void wToast.fail('正在支付,请勿重复点击!');
    if (channel === null) return void wToast.fail('请选择支付类型!');
    return paying.run(async () => {
      // Must come before the new request; a falsy result stops the payment here, with no message
      // from this sheet.
      if (!(await orderPayments.closeRecent({ keepUnreadable: true }))) return;
      const r = await endpoints.payExtraMoney(extraPayRequest(payInfo, channel, due, coupon));
      if (r.err) return void wToast.fail(r.err);
      // A reply without data means there is no kit to open and the payment is done: the user info
      // is reloaded and the sheet goes at once, without the slide.
      if (r.data === undefined || r.data === null || r.data === '') {
        Toast.success('支付成功!');
        void dispatch(GetUserInfo());
        changePop();
        return;
      }
      const reply = r.data as Rec;
      const html = reply.html;
      // Stored before the kit opens, as every kit payment is: the next payment closes it if it is left open.
      const payId = asText(reply.payId);
      // An empty payId is not stored, as there would be nothing to find the payment by later.
      if (payId !== '') await orderPayments.store({ orderId: payInfo.orderId, payId });
      // Handed to the kit call as its callback, so the stored payment is dropped on completion and
      // otherwise stays for closeRecent to deal with.
      const completed = () => void orderPayments.forget(payId);
      // Channel 1 opens testalipay and 2 opens wxPay. This path does not call changePop, so the
      // sheet stays up behind the kit.
      if (channel === 1) testalipay(html, completed);
      else if (channel === 2) wxPay(html, payInfo.orderId, completed);
    });
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="ExtraQuotePaySheet">
      <Pressable style={styles.dim} onPress={gate.closing ? undefined : close} testID="ExtraQuotePaySheet.backdrop" />
      <Animated.View style={[styles.panel, { height }]} pointerEvents={gate.pointerEvents('auto')}>
        {view === 'channel' ? (
          <View style={s.sheetBody}>
            <Text style={s.label}>请选择支付方式</Text>
            {CHANNELS.map((c) => (
              <Pressable key={c.payChannel} style={styles.row} onPress={() => setChannel(c.payChannel)} testID={`ExtraQuotePaySheet.channel.${c.payChannel}`}>
                <Glyph code={c.glyph} style={[s.glyph, { color: c.color }]} />
                <Text style={[s.text, { flex: 1, marginLeft: 12 }]}>{c.name}</Text>
                <View style={[styles.mark, channel === c.payChannel && styles.markOn]}>{channel === c.payChannel ? <Glyph code={CHECK} style={styles.tick} /> : null}</View>
              </Pressable>
            ))}
            {coupon && Number(coupon.discountAmount) !== 0 ? (
              <Pressable style={styles.row} onPress={() => setView('coupon')} testID="ExtraQuotePaySheet.coupon">
                <Text style={[s.text, { flex: 1 }]}>优惠券</Text>
                <Text style={styles.money}>{'-￥' + String(coupon.discountAmount)}</Text>
              </Pressable>
            ) : null}
            <View style={styles.row}>
              <Text style={s.text}>小计:</Text>
              <Text style={styles.money} testID="ExtraQuotePaySheet.due">{'￥' + yuanText(due)}</Text>
            </View>
            <Pressable style={s.submit} onPress={() => void pay()} testID="ExtraQuotePaySheet.pay">
              <Text style={s.submitText}>确定支付</Text>
            </Pressable>
          </View>
        ) : (
          <View style={s.sheetBody}>
            {coupons.map((c) => (
              <Pressable key={String(c.id)} style={styles.row} onPress={() => setChosen(c)} testID={`ExtraQuotePaySheet.couponRow.${String(c.id)}`}>
                <Text style={[s.text, { flex: 1 }]}>{String(c.discountName ?? '')}</Text>
                <View style={[styles.mark, sameId(coupon?.id, c.id) && styles.markOn]} />
              </Pressable>
            ))}
            <Pressable style={s.submit} onPress={() => setView('channel')} testID="ExtraQuotePaySheet.couponDone">
              <Text style={s.submitText}>确定选择</Text>
            </Pressable>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The panel needs overflow hidden: its content is laid out in full while the height is still
 * growing, and would otherwise stick out.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff', overflow: 'hidden', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(20), borderBottomWidth: StyleSheet.hairlineWidth, borderColor: COLORS.line },
  mark: { width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18), borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  markOn: { backgroundColor: COLORS.main, borderColor: COLORS.main },
  tick: { color: '#fff', fontSize: scaleSize(22) },
  money: { color: COLORS.orange, fontSize: scaleSize(30) },
});
