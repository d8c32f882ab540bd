import React, { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch, useSelector } from 'react-redux';
import { GetUserInfo } from '@/app/kit/services/loaders';
import type { AppDispatch, AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { ImageSourcePath } from '@/net/media';
import { asNumber } from '@/common/records';
import { scaleFontSize, scaleSize, statusHeight } from '@/common/scale';
import { limitDecimals } from '@/common/util';
import { IconText } from '@/components/IconText';
import { WButton } from '@/components/WButton';
import { Toast, wToast } from '@/components/WToast';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { useSectionLoad } from '@/net/useSectionLoad';
import { readWithdrawAccount, withdrawableText, type WithdrawAccountRecord } from '../sellerMoney';
import { moneyCardImage } from '../walletSettings';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { goBack(): void; navigate: RouteNavigator['navigate'] };
}

const NOTES = ['备注', '1、提现金额需要审核', '2、一般1-3个工作日内审核,通过后会微信提醒', '3、目前仅支持提现到银行卡', '4、提现到银行卡、身份证、电话号码信息需一致'];
const CARD_FIELDS = ['aliPayRealName', 'bankNo', 'dubbingCardId', 'userPhone'] as const;

/** "提现": withdrawal to the saved bank card, 10 yuan at least, after review. */
export default function Withdraw({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const [account, setAccount] = useState<WithdrawAccountRecord>({});
  const [amount, setAmount] = useState('');
  const busy = useInFlight();
  const available = isRecord(userInfo) ? userInfo.noBalanceMoney : undefined;

  const accountLoad = useSectionLoad(() => endpoints.findMyTranWithdrawAccount(), (data) => data && setAccount(readWithdrawAccount(data)));

  const submit = async () => {
    if (amount === '' || Number(amount) < 10) return wToast.fail('请输入有效的金额!');
    if (CARD_FIELDS.some((k) => !account[k])) return wToast.fail('请先完成银行卡信息!');
    if (Number(amount) > asNumber(available)) return wToast.fail('当前提现金额大于待提现金额');
    const r = await busy.run(() => endpoints.insertWithdrawByOnline({ money: amount, balanceType: 1 }), () => Toast.message('正在处理...'));
    if (!r) return;
    if (r.err) return wToast.fail(r.err);
    void dispatch(GetUserInfo());
    setAmount('');
    wToast.success('发起提现成功,请等待审核!');
  };

  return (
    <View style={styles.page} testID="Withdraw">
      {/* The status bar is translucent over the page: the own bar keeps its room, as the shared header does. */}
      <View style={[styles.bar, { marginTop: statusHeight() }]}>
        <Pressable onPress={() => navigation.goBack()} testID="Withdraw.back">
          <IconText code={'\ue661'} style={styles.glyph} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          提现
        </Text>
        <Pressable onPress={() => navigation.navigate('Home')} testID="Withdraw.home">
          <IconText code={'\ue692'} style={styles.glyph} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ImageBackground source={ImageSourcePath(moneyCardImage(), { width: 690, height: 260 })} style={styles.card} imageStyle={styles.cardImage}>
          <Text style={styles.cardLabel}>可提现金额(元)</Text>
          <Text style={styles.cardMoney} testID="Withdraw.available">
            {withdrawableText(userInfo)}
          </Text>
        </ImageBackground>
        <View style={styles.row}>
          <Text style={styles.label}>提现金额</Text>
          <Text style={styles.hint}>每笔提现金额最低为10元</Text>
        </View>
        <View style={styles.amountRow}>
          <Text style={styles.yuan}>￥</Text>
          <WTextInput style={styles.amount} value={amount} onChangeText={(t) => setAmount(limitDecimals(t))} placeholder="请输入提现金额" keyboardType="decimal-pad" testID="Withdraw.amount" />
        </View>
        {accountLoad.failed !== null ? (
          <LoadFailed title={accountLoad.failed} onRetry={accountLoad.retry} testID="Withdraw.bankFailed" />
        ) : (
          <Text style={styles.line} testID="Withdraw.bank">
            提现到银行卡:{account.bankNo ?? ''}
          </Text>
        )}
        {NOTES.map((n) => (
          <Text key={n} style={styles.note}>
            {n}
          </Text>
        ))}
        <WButton title="立即提现" style={styles.submit} onPress={() => void submit()} testID="Withdraw.submit" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', height: scaleSize(90), paddingHorizontal: scaleSize(30) },
  glyph: { fontSize: scaleFontSize(36), color: '#0e0e0e' },
  title: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(34), color: '#0e0e0e' },
  card: { height: scaleSize(260), margin: scaleSize(30), padding: scaleSize(40), justifyContent: 'center', backgroundColor: '#3590FF', borderRadius: scaleSize(16), overflow: 'hidden' },
  cardImage: { borderRadius: scaleSize(16) },
  cardLabel: { fontSize: scaleFontSize(26), color: '#FFFFFF' },
  cardMoney: { fontSize: scaleFontSize(56), color: '#FFFFFF', fontWeight: 'bold', marginTop: scaleSize(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: scaleSize(30) },
  label: { fontSize: scaleFontSize(28), color: '#0e0e0e' },
  hint: { fontSize: scaleFontSize(22), color: '#999' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(30), borderBottomWidth: 1, borderBottomColor: '#eee' },
  yuan: { fontSize: scaleFontSize(40), color: '#0e0e0e' },
  amount: { flex: 1, fontSize: scaleFontSize(40), paddingVertical: scaleSize(16), marginLeft: scaleSize(10) },
  line: { fontSize: scaleFontSize(26), color: '#333', paddingHorizontal: scaleSize(30), marginTop: scaleSize(30) },
  note: { fontSize: scaleFontSize(24), color: '#999', paddingHorizontal: scaleSize(30), marginTop: scaleSize(10) },
  submit: { margin: scaleSize(40), textAlign: 'center', fontSize: scaleFontSize(30), color: '#FFFFFF', backgroundColor: '#3590FF', paddingVertical: scaleSize(22), borderRadius: scaleSize(40), overflow: 'hidden' },
});
