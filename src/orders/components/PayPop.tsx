/*
 * Lets the user pick a payment channel and carries the payment through to a `paySuccess` event. A
 * press on "确定支付" goes one of two ways: the page type's offline channel hands over to `transfer`,
 * and any other channel closes the sheet and sends the request named by `config.api`. A reply
 * without an object as data counts as settled and is announced at once; otherwise the pay id is
 * stored and the Alipay or WeChat kit takes over, with the event following from its callback. Both
 * ways share one in-flight guard, so a second press during a payment gets a toast instead of a
 * second request.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { saveCookie } from '@/common/deviceStore';
import { PAY_ID_KEY, testalipay, wxPay } from '@/app/kit/services/pay';
import { asNumber, asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { useInFlight } from '@/common/useInFlight';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';
import { Toast } from '@/components/WToast';
import { endpointByName, endpoints } from '@/net/endpoints';
import { offlineChannel, payChannels, payRequest } from './payChannels';

export interface PayPopConfig {
  api: string;
  param?: Record<string, unknown>;
  /**
   * Extra keys are not sent to the server; they come back to listeners inside the `config` of the
   * `paySuccess` event.
   */
  [key: string]: unknown;
}

export interface PayPopProps {
  showStatus: boolean;
  changePop: () => void;
  title?: string;
  pageType?: 'recharge' | 'pubBid' | 'adGig' | string;
  /**
   * Affects the amount shown and nothing else: when filled it replaces `config.param.money` in the
   * due line, while the request body is built from `config.param`.
   */
  payMoney?: number;
  config?: PayPopConfig;
  /** The offline channel's action; while the promise it returns is out, "确定支付" sends nothing. */
  transfer?: () => void | Promise<unknown>;
}

const CHECK = '\ue60d';
const toast = (text: unknown) => Toast.info(text, 1000, 'top');
/**
 * Zero and false count as filled, unlike in a plain truth test, so an amount of 0 still gets its
 * line.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The bottom sheet through which a screen pays an amount that the server settles. */
export function PayPop({ showStatus, changePop, title, pageType, payMoney, config, transfer }: PayPopProps) {
  const userInfo = useSelector((s: AppState) => asObject(s.user.userInfo));
  // Null means nothing chosen yet. The choice is not reset when the sheet closes, so it is still
  // marked on reopening while the component stays mounted.
  const [channel, setChannel] = useState<number | null>(null);
  const [balance, setBalance] = useState(0);
  const paying = useInFlight();
  const channels = payChannels(pageType);

  // Depends on the page type and not on `showStatus`, so reopening the sheet shows the balance
  // already fetched. A failed or empty reply leaves the number as it was, which is 0 at first.
  useEffect(() => {
    if (pageType !== 'pubBid') return;
    let live = true;
    void endpoints.customerFindMyMoney().then((r) => {
      if (live && !r.err && r.data !== undefined && r.data !== null && r.data !== '') setBalance(asNumber(r.data));
    });
    // After an unmount or a change of page type a late reply finds `live` false and is dropped, so
    // it cannot set a balance for a page type that is gone.
    return () => {
      live = false;
    };
  }, [pageType]);

  // 0 is an amount due like any other: only an absent or empty one leaves the line out.
  const money = filled(payMoney) ? payMoney : config?.param?.money;
  // For "adGig" the number comes from the signed-in user's record and no request is made. It
  // appears only in the row of channel 3.
  const shownBalance = pageType === 'adGig' ? asNumber(userInfo?.noBalanceMoney) : balance;

  const pay = async () => {
    if (channel === null) return toast('请先选择支付方式!');
    // `changePop` is not called on this path, so closing the sheet is left to the caller. Awaiting
    // `transfer` keeps the guard held until its promise ends.
    if (channel === offlineChannel(pageType)) return void paying.run(async () => void (await transfer?.()), () => toast('正在支付中,请勿多次点击'));
    changePop();
    return paying.run(() => payBy(channel), () => toast('正在支付中,请勿多次点击'));
  };

  const payBy = async (channel: number) => {
    // The name is resolved before anything is sent, so a missing config or an unknown name ends in
    // a toast without a request.
    const send = config ? endpointByName(config.api) : undefined;
    if (!config || !send) return void Toast.fail('支付配置错误!', 1000, 'top');
    const r = await send(payRequest(config.api, channel, config.param ?? {}));
    if (r.err) return toast(r.err);
    const data = asObject(r.data);
    // No object means there is nothing to hand to a kit. The event then has no `payId`, and
    // listeners have to cope with its absence.
    if (!data) {
      appEvents.emit('paySuccess', { time: Date.now(), config });
      return;
    }
    // Stored before the kit starts, so that the bridge's clearing of a failed payment never comes first.
    await saveCookie(PAY_ID_KEY, data.payId);
    const done = () => appEvents.emit('paySuccess', { payId: data.payId, time: Date.now(), config });
    // Channel 1 opens Alipay; whatever else gets this far goes to WeChat, so a balance payment
    // relies on its reply carrying no object.
    if (channel === 1) testalipay(data.html, done);
    else wxPay(data.html, '', done);
  };

  return (
    <ModalBox isOpen={showStatus} position="bottom" onRequestClose={changePop} coverScreen style={styles.frame} testID="PayPop">
      <View style={styles.sheet}>
        {!!title && <Text style={styles.title}>{title}</Text>}
        {channels.map((c) => (
          <Pressable key={c.payChannel} style={styles.row} onPress={() => setChannel(c.payChannel)} testID={`PayPop.channel.${c.payChannel}`}>
            <Text style={[styles.glyph, { color: c.color }]}>{c.glyph}</Text>
            <Text style={styles.name}>
              {c.name}
              {c.payChannel === 3 ? <Text style={styles.balance} testID="PayPop.balance">{`  ￥${shownBalance}`}</Text> : null}
            </Text>
            {channel === c.payChannel ? <Text style={[styles.glyph, styles.markOn]}>{CHECK}</Text> : <View style={styles.mark} />}
          </Pressable>
        ))}
        {filled(money) ? (
          <Text style={styles.due} testID="PayPop.due">
            {'待支付: ¥ ' + String(money)}
          </Text>
        ) : null}
        <WButton title="确定支付" style={PAY_BUTTON} onPress={() => void pay()} testID="PayPop.pay" />
      </View>
    </ModalBox>
  );
}

// Text and frame keys together: the button sorts them itself.
const PAY_BUTTON = { backgroundColor: '#3590FF', color: '#fff', borderRadius: scaleSize(40), paddingVertical: scaleSize(20), textAlign: 'center' as const };

const styles = StyleSheet.create({
  // The box under a bottom sheet is centred by the modal; the sheet spans the screen.
  frame: { alignSelf: 'stretch' },
  sheet: { backgroundColor: '#fff', padding: scaleSize(30), borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
  title: { fontSize: scaleSize(32), fontWeight: 'bold', textAlign: 'center', marginBottom: scaleSize(20) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(24) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(40), marginRight: scaleSize(16) },
  name: { flex: 1, fontSize: scaleSize(28) },
  balance: { color: '#999' },
  mark: { width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18), borderWidth: 1, borderColor: '#ccc' },
  markOn: { color: '#3590FF', marginRight: 0 },
  due: { color: '#FF8A00', marginVertical: scaleSize(20), fontSize: scaleSize(28) },
});
