/*
 * Shows the buyer's balance and gift money and, on platforms other than iOS, lets the buyer
 * recharge. The balance is read from the user record in the store, while the gift money comes from
 * its own request. The typed amount is one string shared by the recharge block, which edits it,
 * and the payment popup, which sends it as its request parameter. Submitting opens the popup; its
 * transfer callback swaps the popup for the bank transfer sheet.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { asNumber } from '@/common/records';
import { isIos } from '@/common/util';
import { Header } from '@/app/kit/widgets/Header';
import { Toast } from '@/components/WToast';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { useSectionLoad } from '@/net/useSectionLoad';
import { PayPop } from '@/orders';
import { BalanceRow } from '../components/BalanceRow';
import { RechargeBlock } from '../components/RechargeBlock';
import { buyerMoneyOf, rechargeTips, WALLET_PRESETS } from '../recharge';
import { TransferSheet } from './Charge/TransferSheet';

/**
 * Built once when the module loads, so every render passes the same value to the recharge block.
 */
const TIPS = rechargeTips(1);

/** The buyer's wallet: balance, gift money and, except on iOS, the recharge. */
export default function Charge() {
  const buyerMoney = useSelector((s: AppState) => buyerMoneyOf(s.user.userInfo));
  // Stays 0 until the gift request answers, and also when the answer carries no data.
  const [gift, setGift] = useState(0);
  const [amount, setAmount] = useState('');
  const [payOpen, setPayOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Fetched once: a payment refreshes the balance through the user record, not the gift money.
  const giftLoad = useSectionLoad(() => endpoints.findMyPresenterMoney(), (data) => data && setGift(asNumber(data)));

  // An empty amount stops here with a toast, so the popup opens only once there is a string to
  // send as money.
  const submit = () => {
    if (amount === '') return Toast.fail('请输入充值金额!');
    setPayOpen(true);
  };

  return (
    <View style={styles.page} testID="Charge">
      <Header title="我的钱包" rightStatus />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BalanceRow label="账户余额" money={buyerMoney} testID="Charge.balance" />
        {giftLoad.failed !== null ? (
          <LoadFailed title={giftLoad.failed} onRetry={giftLoad.retry} testID="Charge.giftFailed" />
        ) : (
          <BalanceRow label="赠送金额" money={gift} tone="orange" testID="Charge.gift" />
        )}
        {isIos() ? null : <RechargeBlock presets={WALLET_PRESETS} amount={amount} setAmount={setAmount} onSubmit={submit} tips={TIPS} />}
      </ScrollView>
      {isIos() ? null : (
        <>
          <PayPop
            title="选择支付方式"
            pageType="recharge"
            showStatus={payOpen}
            changePop={() => setPayOpen(false)}
            config={{ api: 'customerReCharge', param: { money: amount } }}
            transfer={() => {
              // The popup closes as the sheet opens, so the two overlays are not both asked to
              // show.
              setPayOpen(false);
              setSheetOpen(true);
            }}
          />
          <TransferSheet open={sheetOpen} close={() => setSheetOpen(false)} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: commColor.pageBg } });
