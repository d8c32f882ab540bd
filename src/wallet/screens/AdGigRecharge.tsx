import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { appEvents } from '@/common/events';
import { asNumber, asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { limitNumber } from '@/common/util';
import { Header } from '@/components/Header';
import { WButton } from '@/components/WButton';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { PayPop } from '@/orders';

const AMOUNTS = [100, 200, 500, 1000, 3000];

/** The recharge amounts: the fixed ones and the platform's minimum, sorted, once each. */
export const rechargeAmounts = (min: number) => [...new Set([...AMOUNTS, min])].sort((a, b) => a - b);

/** Recharges the promotion balance through the pay pop-up. */
export default function AdGigRecharge() {
  const [adMoney, setAdMoney] = useState(0);
  const [min, setMin] = useState(2000);
  const [amount, setAmount] = useState('');
  const [payOpen, setPayOpen] = useState(false);

  const loadBalance = useCallback(async () => {
    const r = await endpoints.findMyAdMoneyInfo();
    if (!r.err) setAdMoney(asNumber(asObject(r.data)?.adMoney));
  }, []);

  useEffect(() => {
    void loadBalance();
    void endpoints.findSystemAdConfig().then((r) => {
      const m = r.err ? Number.NaN : asNumber(asObject(r.data)?.minRecharge, Number.NaN);
      setMin(Number.isFinite(m) && m > 0 ? m : 2000);
    });
    return appEvents.on('paySuccess', () => void loadBalance());
  }, [loadBalance]);

  const pay = () => {
    if (!(asNumber(amount) >= min)) return wToast.fail(`充值金额不能小于${min}元!`);
    setPayOpen(true);
  };

  // The balance channel of the pop-up is the page's own: the withdrawable money pays at once.
  const fromBalance = async () => {
    setPayOpen(false);
    const r = await endpoints.sellerAdReCharge({ payChannel: 3, type: 5, money: amount });
    if (r.err) return wToast.fail(r.err);
    Toast.success('充值成功');
    void loadBalance();
  };

  return (
    <View style={styles.page} testID="AdGigRecharge">
      <Header title="推广费充值" rightStatus />
      <Text style={styles.balance} testID="AdGigRecharge.balance">
        推广费余额：￥{adMoney}
      </Text>
      <View style={styles.grid}>
        {rechargeAmounts(min).map((a) => (
          <Pressable key={a} style={[styles.choice, amount === String(a) && styles.on]} onPress={() => setAmount(String(a))} testID={`AdGigRecharge.amount.${a}`}>
            <Text style={[styles.choiceText, amount === String(a) && styles.onText]}>￥{a}</Text>
          </Pressable>
        ))}
      </View>
      <TextInput style={styles.input} value={amount} onChangeText={(t) => setAmount(limitNumber(t))} placeholder="请输入充值金额" keyboardType="number-pad" testID="AdGigRecharge.input" />
      <WButton title="立即充值" style={styles.submit} onPress={pay} testID="AdGigRecharge.pay" />
      <PayPop showStatus={payOpen} changePop={() => setPayOpen(false)} title="选择支付方式" pageType="adGig" payMoney={asNumber(amount)} config={{ api: 'sellerAdReCharge', param: { money: amount } }} transfer={() => void fromBalance()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  balance: { fontSize: scaleFontSize(30), color: '#0e0e0e', padding: scaleSize(30) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(20) },
  choice: { width: scaleSize(210), margin: scaleSize(10), paddingVertical: scaleSize(24), alignItems: 'center', borderWidth: 1, borderColor: '#ddd', borderRadius: scaleSize(12) },
  on: { borderColor: '#3590FF', backgroundColor: '#EAF3FF' },
  choiceText: { fontSize: scaleFontSize(28), color: '#333' },
  onText: { color: '#3590FF' },
  input: { margin: scaleSize(30), borderWidth: 1, borderColor: '#ddd', borderRadius: scaleSize(8), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(16), fontSize: scaleFontSize(28) },
  submit: { marginHorizontal: scaleSize(30), textAlign: 'center', fontSize: scaleFontSize(30), color: '#FFFFFF', backgroundColor: '#3590FF', paddingVertical: scaleSize(22), borderRadius: scaleSize(40), overflow: 'hidden' },
});
