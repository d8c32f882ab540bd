/*
 * Offers three ways to pay a lesson order and carries out the chosen one. A press first has an
 * earlier payment closed, then sends the order to the server, whose reply decides the end: empty
 * data means the order is paid, anything else is handed to a payment kit. The sheet closes before
 * the requests start, so their outcome is told by toasts. Whether it is open, the amount and the
 * balance belong to the screen that renders it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { testalipay, wxPay } from '@/app/kit/services/pay';
import { asObject, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { LoadFailed } from '@/components/LoadFailed';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import type { SectionLoad } from '@/net/useSectionLoad';
import { BOUGHT_LIVE_COURSE } from '../courseList';
import { SHEET_BUTTON } from '../components/sheetButton';
import { livePayments } from '@/app/kit/services/pay/pendingPayment';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

type Channel = 1 | 2 | 3;
/**
 * Shown in this order, balance first; `payChannel` is the number sent to the server.
 */
const CHANNELS: Array<{ payChannel: Channel; label: string; glyph: string; colour: string }> = [
  { payChannel: 3, label: '余额', glyph: '\ue69d', colour: '#7267db' },
  { payChannel: 2, label: '微信支付', glyph: '\ue636', colour: '#61ba46' },
  { payChannel: 1, label: '支付宝支付', glyph: '\ue629', colour: '#03a0e9' },
];
const CHECK_GLYPH = '\ue60d';
const hint = (text: string) => Toast.info(text, 1000, 'top');

export interface LivePaySheetProps {
  title: string;
  isOpen: boolean;
  /**
   * Takes just false: the sheet may ask to be closed, and its owner changes `isOpen`.
   */
  close: (open: false) => void;
  /** Yuan. */
  money: unknown;
  orderId: string | number | null;
  navigation: { replace: RouteNavigator['replace'] };
  courseId: unknown;
  /** The student's balance, which the screen loads when it opens, as it came. */
  balance: unknown;
  /** The balance's load: a failure stands in the "余额" row, and a tap there asks again. */
  balanceLoad: SectionLoad;
}

/** Pays a lesson order from the balance or through a kit, closing a recent kit payment first. */
export function LivePaySheet({ title, isOpen, close, money, orderId, navigation, courseId, balance, balanceLoad }: LivePaySheetProps) {
  // Nothing is chosen at first, so a press on pay asks for a choice and leaves the sheet open.
  const [channel, setChannel] = useState<Channel | null>(null);
  const paying = useInFlight();

  const pay = async () => {
    if (channel === null) return hint('请先选择支付方式!');
    close(false);
    // Held from here: a second press while the earlier payment is being closed starts nothing.
    return paying.run(async () => {
      // `selfMoney` carries the amount just for the balance: for an order of 99, channel 3 sends
      // 99 and channel 2 sends 0.
      const request = { orderId, payChannel: channel, type: 5, selfMoney: channel === 3 ? money : 0 };
      // False ends the attempt before the order is sent, so the closing has to come first.
      if (!(await livePayments.closeRecent({ keepUnreadable: true, tellRefused: () => Toast.info('支付错误,请稍后再试!', 1000, 'top') }))) return;
      const r = await endpoints.payCourseLiveOrder(request);
      if (r.err) return wToast.fail(r.err);
      const data = asObject(r.data);
      // Data in the reply means the payment still has to be completed in a kit; undefined, null
      // and '' mean there is nothing left to do.
      if (r.data !== undefined && r.data !== null && r.data !== '') {
        const payId = asText(data?.payId);
        // Awaited before the kit opens, so the payment is on record even if the user does not come
        // back from it.
        await livePayments.store({ payId });
        // A completed kit payment is forgotten, so the next payment does not close a paid one.
        const completed = () => void livePayments.forget(payId);
        // Alipay is given the reply's `html` as text, wxPay as it came.
        if (channel === 1) testalipay(asText(data?.html), completed);
        else wxPay(data?.html, '', completed);
        // No success is announced here: the kit has been started, but its result is not known yet.
        return;
      }
      await livePayments.forget();
      wToast.success('购买成功!');
      // Takes the place of the current route, so going back does not return to the screen of the
      // payment.
      navigation.replace('ReservationOrder', { type: 'student' });
      appEvents.emit(BOUGHT_LIVE_COURSE, { id: courseId, time: Date.now() });
    }, () => hint('正在支付中,请勿多次点击'));
  };

  // The balance row shows the load's failure in place of the amount; an empty `money` reads as 0
  // in the sum due.
  return (
    <ModalBox isOpen={isOpen} position="bottom" onRequestClose={() => close(false)} backButtonClose coverScreen testID="LivePaySheet">
      <View style={styles.sheet}>
        <Text style={styles.title}>{title}</Text>
        {CHANNELS.map((c) => (
          <Pressable key={c.payChannel} style={styles.row} onPress={() => setChannel(c.payChannel)} testID={`LivePaySheet.channel.${c.payChannel}`}>
            <Text style={[styles.glyph, { color: c.colour }]}>{c.glyph}</Text>
            <Text style={styles.label}>{c.label}</Text>
            {c.payChannel === 3 && balanceLoad.failed !== null ? (
              <LoadFailed title={balanceLoad.failed} onRetry={balanceLoad.retry} style={styles.balanceFailed} testID="LivePaySheet.balanceFailed" />
            ) : c.payChannel === 3 ? (
              <Text style={styles.balance} testID="LivePaySheet.balance">
                {'￥' + asText(balance)}
              </Text>
            ) : null}
            {channel === c.payChannel ? (
              <Text style={[styles.glyph, styles.check]} testID={`LivePaySheet.chosen.${c.payChannel}`}>
                {CHECK_GLYPH}
              </Text>
            ) : (
              <View style={styles.ring} />
            )}
          </Pressable>
        ))}
        <Text style={styles.due} testID="LivePaySheet.due">
          {'待支付: ¥ ' + (asText(money) || '0')}
        </Text>
        <WButton title="确定支付" style={SHEET_BUTTON} onPress={() => void pay()} testID="LivePaySheet.pay" />
      </View>
    </ModalBox>
  );
}

/**
 * `check` follows `glyph` in the style list and so overrides its right margin; the automatic left
 * margin pushes the mark and the empty ring to the row's right edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: scaleSize(30), borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
  title: { ...commColor.fs_32, fontWeight: 'bold', textAlign: 'center', marginBottom: scaleSize(20) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(24) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(40), marginRight: scaleSize(16) },
  label: { ...commColor.fs_28 },
  balance: { ...commColor.fs_26, ...commColor.c_g, marginLeft: scaleSize(16) },
  balanceFailed: { paddingVertical: 0, marginLeft: scaleSize(16), alignItems: 'flex-start' },
  check: { color: commColor.mainTheme, marginLeft: 'auto', marginRight: 0 },
  ring: { marginLeft: 'auto', width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18), borderWidth: 1, borderColor: '#ccc' },
  due: { ...commColor.fs_28, color: '#FF8A00', marginVertical: scaleSize(20) },
});
