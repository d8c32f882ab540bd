import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appEvents } from '@/common/events';
import { saveCookie } from '@/common/deviceStore';
import { PAY_ID_KEY, testalipay, wxPay } from '@/common/pay';
import { asNumber, asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';
import { Toast } from '@/components/WToast';
import { endpointByName, endpoints } from '@/net/endpoints';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';

export interface PayPopConfig {
  api: string;
  param?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface PayPopProps {
  showStatus: boolean;
  changePop: () => void;
  title?: string;
  pageType?: 'recharge' | 'pubBid' | 'adGig' | string;
  payMoney?: number;
  config?: PayPopConfig;
  transfer?: () => void;
}

const CHANNEL_NAMES: Record<number, string> = { 1: '支付宝支付', 2: '微信支付', 3: '余额支付', 4: '对公转账' };

function channelsFor(pageType?: string): number[] {
  if (pageType === 'recharge') return [2, 1, 4];
  if (pageType === 'pubBid' || pageType === 'adGig') return [2, 1, 3];
  return [2, 1];
}

/** The bottom sheet through which a screen pays an amount that the server settles. */
export function PayPop({ showStatus, changePop, title, pageType, payMoney, config, transfer }: PayPopProps) {
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const [channel, setChannel] = useState<number | null>(null);
  const [balance, setBalance] = useState(0);
  const paying = useRef(false);
  const channels = channelsFor(pageType);

  useEffect(() => {
    if (pageType !== 'pubBid') return;
    let live = true;
    void endpoints.customerFindMyMoney().then((r) => {
      if (live && r.data !== undefined && r.data !== null) setBalance(asNumber(r.data));
    });
    return () => {
      live = false;
    };
  }, [pageType]);

  const money = payMoney || config?.param?.money;
  const shownBalance = pageType === 'adGig' && userInfo ? asNumber(userInfo.noBalanceMoney) : balance;

  const pay = async () => {
    if (channel === null) return Toast.info('请先选择支付方式!', 1000);
    if ((channel === 4 && pageType === 'recharge') || (channel === 3 && pageType === 'adGig')) return transfer?.();
    changePop();
    if (paying.current) return Toast.info('正在支付中,请勿多次点击', 1000);
    if (!config) return;
    const param = config.param ?? {};
    const body: Record<string, unknown> = { payChannel: channel, type: 5, ...param };
    if (config.api === 'payForTask') {
      body.realPay = channel === 3 ? '0.00' : param.money;
      body.selfMoney = channel === 3 ? param.money : '0.00';
    }
    const send = endpointByName(config.api);
    if (!send) return Toast.info('未知错误', 1000);
    paying.current = true;
    const r = await send(body);
    paying.current = false;
    if (r.err) return Toast.info(r.err, 1000);
    const data = asObject(r.data);
    if (!data) {
      appEvents.emit('paySuccess', { time: Date.now(), config });
      return;
    }
    void saveCookie(PAY_ID_KEY, data.payId);
    const done = () => appEvents.emit('paySuccess', { payId: data.payId, time: Date.now(), config });
    if (channel === 1) testalipay(data.html, done);
    else wxPay(data.html, '', done);
  };

  return (
    <ModalBox isOpen={showStatus} position="bottom" onRequestClose={changePop} coverScreen testID="PayPop">
      <View style={styles.sheet}>
        {!!title && <Text style={styles.title}>{title}</Text>}
        {channels.map((c) => (
          <Pressable key={c} style={styles.row} onPress={() => setChannel(c)} testID={`PayPop.channel.${c}`}>
            <Text style={styles.name}>
              {CHANNEL_NAMES[c]}
              {c === 3 ? `  ￥${shownBalance}` : ''}
            </Text>
            <Text style={[styles.mark, channel === c && styles.markOn]}>{channel === c ? '●' : '○'}</Text>
          </Pressable>
        ))}
        {!!money && <Text style={styles.due}>{'待支付: ¥ ' + money}</Text>}
        <WButton title="确定支付" style={PAY_BUTTON} onPress={() => void pay()} testID="PayPop.pay" />
      </View>
    </ModalBox>
  );
}

// Text and frame keys together: the button sorts them itself.
const PAY_BUTTON = { backgroundColor: '#3590FF', color: '#fff', borderRadius: scaleSize(40), paddingVertical: scaleSize(20), textAlign: 'center' as const };

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: scaleSize(30), borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
  title: { fontSize: scaleSize(32), fontWeight: 'bold', textAlign: 'center', marginBottom: scaleSize(20) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(24) },
  name: { fontSize: scaleSize(28) },
  mark: { fontSize: scaleSize(28), color: '#ccc' },
  markOn: { color: '#3590FF' },
  due: { color: '#FF8A00', marginVertical: scaleSize(20), fontSize: scaleSize(28) },
});
