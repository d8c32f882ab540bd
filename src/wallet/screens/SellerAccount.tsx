/*
 * Shows a seller's account page: the total, two ways to withdraw, the rules, and the latest
 * withdrawal requests and money movements. Four loads start together when the page mounts, each
 * filling its own state, and they share one failure text whose retry runs all four again. The
 * total is different: it is worked out from the user info in the store. Both withdrawal sheets get
 * the same saved account and the same two callbacks, through which they have the account or the
 * requests loaded again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { ImageSourcePath } from '@/net/media';
import { asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { siteSettings } from '@/common/siteSettings';
import { Header } from '@/app/kit/widgets/Header';
import { MyWebView, SanitizedWebView } from '@/components/MyWebView';
import { WButton } from '@/components/WButton';
import { Toast, wToast } from '@/components/WToast';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { ownTaxRules, readMoneyDetail, readTaxType, readWithdraw, readWithdrawAccount, withdrawableText, type MoneyDetailRecord, type TaxTypeInfo, type WithdrawAccountRecord, type WithdrawRecord } from '../sellerMoney';
import { moneyCardImage } from '../walletSettings';
import { MovementRow, WithdrawRow } from './SellerAccount/AccountRows';
import { CompanyWithdrawPop } from './SellerAccount/CompanyWithdrawPop';
import { PersonalWithdrawPop } from './SellerAccount/PersonalWithdrawPop';

/**
 * Shared by the requests and the movements; both ask for the first page only, and the screen has
 * no paging.
 */
const FIRST_30 = { page: { pageNo: 1, pageSize: 30 } };

/**
 * Turns a paged answer into typed rows. An answer without a `datas` array gives an empty list,
 * which hides that section instead of failing.
 */
function rowsOf<T>(data: unknown, read: (r: unknown) => T | null): T[] {
  const datas = asObject(data)?.datas;
  // The cut comes before the reading, so unreadable entries are not made up for by later ones: of
  // 35 entries the first 30 are read, and if 2 of those give null, 28 rows remain.
  return (Array.isArray(datas) ? datas : [])
    .slice(0, 30)
    .map(read)
    .filter((r): r is T => r !== null);
}

/** "我的账户": the withdrawable money, the two withdrawal sheets, the rules, requests and movements. */
export default function SellerAccount() {
  const dispatch = useDispatch();
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const [taxType, setTaxType] = useState<TaxTypeInfo>({ thisValue: '', list: [] });
  // Empty until the account has been read, so the sheets must cope with missing fields.
  const [account, setAccount] = useState<WithdrawAccountRecord>({});
  const [withdrawals, setWithdrawals] = useState<WithdrawRecord[]>([]);
  // Replaced as a whole at each load, never added to; the rows are keyed by their position in it.
  const [movements, setMovements] = useState<MoneyDetailRecord[]>([]);
  const [personalOpen, setPersonalOpen] = useState(false);
  const [companyOpen, setCompanyOpen] = useState(false);

  // The page's loads toast their failure and leave it drawn, with a retry of them all.
  const [failed, setFailed] = useState<string | null>(null);
  // Every page load reports here, so when several fail the text of the last one stays on the page.
  // The empty dependency list keeps this function the same across renders; `loadAll` depends on
  // it, and the mount effect depends on `loadAll`.
  const failedWith = useCallback((err: string) => {
    setFailed(err);
    wToast.fail(err);
  }, []);
  // Kept apart from `loadAll` because the sheets call it on their own through `reload`. On failure
  // the account read before is kept.
  const loadAccount = useCallback(async () => {
    const r = await endpoints.findMyTranWithdrawAccount();
    if (r.err) return failedWith(r.err);
    setAccount(readWithdrawAccount(r.data));
  }, [failedWith]);
  // Also run on its own, after an invoice is attached and on a sheet's `success`, so the list
  // shows the new state without loading the whole page again.
  const loadWithdrawals = useCallback(async () => {
    const r = await endpoints.findMyTranOnlineWithdraw(FIRST_30);
    if (r.err) return failedWith(r.err);
    setWithdrawals(rowsOf(r.data, readWithdraw));
  }, [failedWith]);

  const loadAll = useCallback(() => {
    // The only place where the failure is cleared. It comes before the requests so that any new
    // failure shows again.
    setFailed(null);
    // The four requests don't wait for one another, and one that fails leaves its own state as it
    // was while the others still fill theirs.
    void endpoints.checkTaxType().then((r) => (r.err ? failedWith(r.err) : setTaxType(readTaxType(r.data))));
    void loadAccount();
    void loadWithdrawals();
    void endpoints.findMyMoneyDetail(FIRST_30).then((r) => (r.err ? failedWith(r.err) : setMovements(rowsOf(r.data, readMoneyDetail))));
  }, [failedWith, loadAccount, loadWithdrawals]);
  // `loadAll` can be the effect itself because it returns nothing; React would take a returned
  // value for a cleanup. As its identity is stable, it runs on mount and not after each render.
  useEffect(loadAll, [loadAll]);

  // The picker is opened by a store action that carries the callback, and `item` is held in the
  // closure, so the file ends up on the request whose link was pressed.
  const attachInvoice = (item: WithdrawRecord) =>
    dispatch({
      type: 'W_FILE_PICKER_OPEN',
      successCallback: async (reply: Record<string, unknown>) => {
        // Compared as text, so a status of 1 passes both as a number and as a string; a missing
        // reply counts as a failed upload.
        if (String(reply?.status) !== '1') return wToast.fail('发票上传失败');
        const r = await endpoints.updateWidthdrawInvoice({ id: item.id, files: reply.data });
        // Errors here are only toasted. They don't go through `failedWith`, since the page's retry
        // would load lists and not repeat the upload.
        if (r.err) return wToast.fail(r.err);
        Toast.success('发票上传成功');
        void loadWithdrawals();
      },
    });

  // Worked out at each render from the store, so it follows changes of the user info there; the
  // retry doesn't ask for it.
  const total = withdrawableText(userInfo);
  const sheet = { withdrawInfo: account, reload: () => void loadAccount(), success: () => void loadWithdrawals() };
  // The two lists are drawn only when they have rows, heading included. The comparison with 0
  // matters: a bare length of 0 would be rendered as a number outside a Text, which React Native
  // rejects.
  return (
    <View style={styles.page} testID="SellerAccount">
      <Header title="我的账户" rightStatus />
      <ScrollView>
        {failed !== null ? <LoadFailed title={failed} onRetry={loadAll} testID="SellerAccount.failed" /> : null}
        <ImageBackground source={ImageSourcePath(moneyCardImage(), { width: 690, height: 260 })} style={styles.card} imageStyle={styles.cardImage}>
          <Text style={styles.cardLabel}>总金额(元)</Text>
          <Text style={styles.cardMoney} testID="SellerAccount.total">
            {total}
          </Text>
        </ImageBackground>
        <WButton title="个人提现（平台代扣代缴劳务税）" style={styles.outlined} onPress={() => setPersonalOpen(true)} testID="SellerAccount.personal" />
        <WButton title="企业提现（免费）" style={styles.outlined} onPress={() => setCompanyOpen(true)} testID="SellerAccount.company" />
        <Text style={styles.heading}>提现规则</Text>
        <MyWebView uri={`${siteSettings().mobileWebHost}/withrawRule.html`} testID="SellerAccount.rules" />
        <Text style={styles.heading}>个人提现：</Text>
        <SanitizedWebView html={ownTaxRules(taxType)} testID="SellerAccount.taxRules" />
        {withdrawals.length > 0 && (
          <View style={styles.block} testID="SellerAccount.withdrawals">
            <Text style={styles.heading}>提现审核</Text>
            {withdrawals.map((w) => (
              <WithdrawRow key={w.id} item={w} onInvoice={attachInvoice} />
            ))}
          </View>
        )}
        {movements.length > 0 && (
          <View style={styles.block} testID="SellerAccount.movements">
            <Text style={styles.heading}>金额明细</Text>
            {movements.map((m, i) => (
              <MovementRow key={i} item={m} index={i} />
            ))}
          </View>
        )}
      </ScrollView>
      <PersonalWithdrawPop isOpen={personalOpen} onClose={() => setPersonalOpen(false)} {...sheet} />
      <CompanyWithdrawPop isOpen={companyOpen} onClose={() => setCompanyOpen(false)} {...sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { height: scaleSize(260), margin: scaleSize(30), padding: scaleSize(40), justifyContent: 'center', backgroundColor: '#3590FF', borderRadius: scaleSize(16), overflow: 'hidden' },
  cardImage: { borderRadius: scaleSize(16) },
  cardLabel: { fontSize: scaleFontSize(26), color: '#FFFFFF' },
  cardMoney: { fontSize: scaleFontSize(56), color: '#FFFFFF', fontWeight: 'bold', marginTop: scaleSize(16) },
  outlined: { marginHorizontal: scaleSize(30), marginBottom: scaleSize(20), textAlign: 'center', fontSize: scaleFontSize(28), color: '#3590FF', borderWidth: 1, borderColor: '#3590FF', borderRadius: scaleSize(40), paddingVertical: scaleSize(20) },
  heading: { fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e', paddingHorizontal: scaleSize(30), marginTop: scaleSize(30), marginBottom: scaleSize(10) },
  block: { marginHorizontal: scaleSize(30), marginTop: scaleSize(10) },
});
