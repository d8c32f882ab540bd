import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appEvents } from '@/common/events';
import { commColor } from '@/common/commColor';
import { asObject } from '@/common/records';
import { Header } from '@/app/kit/widgets/Header';
import { Toast, wToast } from '@/components/WToast';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { PayPop } from '@/orders';
import { BalanceRow } from '../components/BalanceRow';
import { RechargeBlock } from '../components/RechargeBlock';
import { adPresets, adRechargeRefusal, readMinRecharge, rechargeTips } from '../recharge';

/** Tops up the seller's promotion budget by payment or from the seller's balance. */
export default function AdGigRecharge() {
  const [adMoney, setAdMoney] = useState<unknown>(0);
  const [minRecharge, setMinRecharge] = useState<number | null>(null);
  const [amount, setAmount] = useState('');
  const [payOpen, setPayOpen] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);

  // A reply without data keeps the account shown.
  const loadMyMoneyInfo = useCallback(async () => {
    const r = await endpoints.findMyAdMoneyInfo();
    setFailed(r.err ? loadFailureText(r) : null);
    const account = r.err ? null : asObject(r.data);
    if (account) setAdMoney(account.adMoney);
  }, []);

  useEffect(() => {
    void loadMyMoneyInfo();
    void endpoints.findSystemAdConfig().then((r) => {
      if (!r.err && r.data) setMinRecharge(readMinRecharge(r.data));
    });
    // Every payment anywhere brings a fresh account.
    return appEvents.on('paySuccess', () => void loadMyMoneyInfo());
  }, [loadMyMoneyInfo]);

  const submit = () => {
    const refusal = adRechargeRefusal(amount, minRecharge);
    if (refusal) return Toast.fail(refusal);
    setPayOpen(true);
  };

  const sellerBalancePay = async () => {
    const r = await endpoints.balacneToAdMoney({ money: amount });
    if (r.err) return wToast.fail(r.err);
    wToast.success('转入成功');
    void loadMyMoneyInfo();
    setPayOpen(false);
  };

  return (
    <View style={styles.page} testID="AdGigRecharge">
      <Header title="充值" rightStatus />
      <ScrollView keyboardShouldPersistTaps="handled">
        {failed !== null ? (
          <LoadFailed title={failed} onRetry={() => void loadMyMoneyInfo()} testID="AdGigRecharge.balanceFailed" />
        ) : (
          <BalanceRow label="推广费余额" money={adMoney} testID="AdGigRecharge.balance" />
        )}
        <RechargeBlock presets={adPresets(minRecharge)} amount={amount} setAmount={setAmount} onSubmit={submit} tips={rechargeTips(minRecharge ?? 100)} />
      </ScrollView>
      <PayPop
        title="选择支付方式"
        pageType="adGig"
        showStatus={payOpen}
        changePop={() => setPayOpen(false)}
        config={{ api: 'sellerAdReCharge', param: { money: amount } }}
        transfer={sellerBalancePay}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: commColor.pageBg } });
