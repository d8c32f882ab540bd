/*
 * Shows the deposit held for an account with its deductions, and lets the user pay 300 yuan or ask
 * for the remainder back. Two sources are in play: the user record in the store decides whether a
 * payment is due, while the guarantee requests supply the held amount and the table. Paying goes
 * from a check to the payment popup. Refunding goes from a check through a confirmation dialog to
 * a form, whose confirmation sends the account details, then the refund, and then loads everything
 * again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { asList, asNumber, asObject, asOptionalNumber, asText, recordsOf } from '@/common/records';
import { scaleFontSize, scaleSize, statusHeight } from '@/common/scale';
import { CardView } from '@/components/CardView';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';
import { Toast, wToast } from '@/components/WToast';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { PayPop } from '@/orders';
import { useInFlight } from '@/common/useInFlight';

interface Props {
  navigation: { goBack(): void };
}

/**
 * Listed in the order the form shows them. Each key is both the name in the form state and the
 * name sent in the request, so renaming one changes what the server receives.
 */
const REFUND_FIELDS = [
  { key: 'aliPayRealName', label: '姓名', placeholder: '请输入姓名' },
  { key: 'dubbingCardId', label: '身份证号', placeholder: '请输入身份证号' },
  { key: 'aliPayAccount', label: '支付宝账号', placeholder: '请输入支付宝账号' },
  { key: 'userPhone', label: '电话号码', placeholder: '请输入电话号码' },
] as const;
// The order in which empty fields are reported.
const CHECK_ORDER = ['aliPayAccount', 'dubbingCardId', 'userPhone', 'aliPayRealName'] as const;
/**
 * Derived from the keys above, so a field added there must also be added to emptyForm or it will
 * not compile. CHECK_ORDER has no such tie: a new field left out of it would not be checked for
 * being blank.
 */
type RefundForm = Record<(typeof REFUND_FIELDS)[number]['key'], string>;
const emptyForm = (): RefundForm => ({ aliPayRealName: '', dubbingCardId: '', aliPayAccount: '', userPhone: '' });

/** No deposit is due while `guaranteeMoney` is missing or above 0. */
const noPaymentDue = (userInfo: unknown) => {
  // Without a user record nothing is known about the account, so the answer is false rather than
  // "nothing due".
  if (!isRecord(userInfo)) return false;
  if (!('guaranteeMoney' in userInfo) || userInfo.guaranteeMoney === undefined || userInfo.guaranteeMoney === null) return true;
  // A held 300 gives true; 0 and -20 give false, which leaves the payment open to the user.
  return asNumber(userInfo.guaranteeMoney) > 0;
};

/** "保证金缴纳": pay the 300-yuan deposit of a banned account, read its deductions, ask back what remains. */
export default function EarnestMoney({ navigation }: Props) {
  const dispatch = useDispatch();
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  // null: no record yet, or a reply without one.
  const [guarantee, setGuarantee] = useState<number | null>(null);
  // One plain record per deduction; the fields are turned into text only when the rows are drawn.
  const [details, setDetails] = useState<Record<string, any>[]>([]);
  // Shown above the rest of the page, not in its place, so amounts loaded earlier stay visible
  // after a failed reload.
  const [failed, setFailed] = useState<string | null>(null);
  const [payOpen, setPayOpen] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  // The function itself is passed, so React calls it for the first render alone. Nothing resets
  // the form afterwards, so entries survive closing and reopening it.
  const [form, setForm] = useState<RefundForm>(emptyForm);
  // Makes pay answer with a message instead of the popup, and draws the pay button pale in the
  // layout that also offers a refund.
  const [noPayment, setNoPayment] = useState(false);
  const refunding = useInFlight();
  const busy = refunding.busy;

  // Makes the two requests one after the other and applies each reply by itself, so a failed
  // amount does not keep the deductions from loading, or the reverse.
  const load = useCallback(async () => {
    setFailed(null);
    const r = await endpoints.findMyGuarantee();
    const record = r.err ? null : asObject(r.data);
    // A record without an amount counts as 0, which selects the layout that only offers payment.
    // Without a record the previous amount is kept, so a failed reload does not wipe it.
    if (record) setGuarantee(asOptionalNumber(record.guarantee) ?? 0);
    const d = await endpoints.findMyGuaranteeDetails();
    const data = d.err ? null : asObject(d.data);
    if (data) setDetails(recordsOf(asList(data.datas)));
    // There is room for one message: if both requests fail, the text of the first is shown. The
    // retry repeats both.
    const err = r.err ? r : d.err ? d : null;
    if (err) setFailed(loadFailureText(err));
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  // Set once the user record says nothing is due; never cleared while the screen is open.
  useEffect(() => {
    if (noPaymentDue(userInfo)) setNoPayment(true);
  }, [userInfo]);

  const pay = () => {
    // Looks at the current user record directly as well as at the flag, because the flag is set by
    // an effect that runs only after rendering. A missing amount is not caught here but through
    // the flag.
    const held = isRecord(userInfo) && asNumber(userInfo.guaranteeMoney) > 0;
    if (noPayment || held) {
      setNoPayment(true);
      return Toast.message('账号状态正常，无需交保证金', 1000);
    }
    // Reached only when the flag is unset and the user record holds no amount above 0.
    setPayOpen(true);
  };

  const refund = () => {
    // Written as a negated comparison so that it turns away null, meaning not yet loaded, together
    // with 0 and negative amounts.
    if (!(guarantee !== null && guarantee > 0)) return Toast.message('没有可退还的保证金!', 1000);
    // The action carries the next step as its ok callback, so the refund form opens only when that
    // callback is called; nothing has been sent to the server at this point.
    dispatch({
      type: 'OPEN_IM_HINT_POP',
      data: { type: 2, content: '剩余保证金退还后，账号将恢复到封禁状态。', cancelText: '再想想', ok: () => setFormOpen(true) },
    });
  };

  const confirmRefund = () => {
    // The form shows 0 for an amount that is not known, but that 0 must not be sent as a refund.
    // This check also narrows the type for the request below.
    if (guarantee === null) return;
    // One blank field is enough to stop, and spaces alone count as blank. The toast is the same
    // whichever field it is. Trimming serves only this test: the values are sent as typed.
    if (CHECK_ORDER.some((k) => form[k].trim() === '')) return wToast.fail('验证错误!\n请输入正确的信息!', 1000);
    return refunding.run(async () => {
      // The payout account goes first and its failure ends the task, so a refund is never
      // requested without the account having been accepted. On either error the form stays open
      // with its entries, ready for another try.
      const a = await endpoints.addGuaranteeAliPayAccount({ ...form });
      if (a.err) return wToast.fail(a.err, 1000);
      // Asks for the whole amount as it stood when the button was pressed; the form displays it as
      // plain text, so the user cannot change it.
      const r = await endpoints.rollbackGuarantee({ money: guarantee });
      if (r.err) return wToast.fail(r.err, 1000);
      // Awaited before the form closes, so the page behind already shows the new amount. If this
      // reload fails, load reports that through its own message, and the success toast still
      // speaks for the refund alone.
      await load();
      setFormOpen(false);
      wToast.success('退还成功', 1000);
    });
  };

  // The first layout is for a known amount of 0 or less. An amount of 0 or -50 selects A; 120
  // selects B, and so does null, which is drawn as 0 until the record arrives. The deductions
  // table follows another rule: it is hidden only for a negative amount, so it shows for null, 0
  // and 120 but not for -50.
  const layoutA = guarantee !== null && guarantee <= 0;
  // The popup gets a fixed 300 to match the price in the text, and its request has no parameters,
  // so the two figures must be changed together. The form ignores taps on the backdrop and closes
  // through its own buttons or the modal's close request.
  return (
    <View style={styles.page} testID="EarnestMoney">
      {/* The status bar is translucent over the page: the own bar keeps its room, as the shared header does. */}
      <View style={[styles.titleRow, { paddingTop: statusHeight(), height: scaleSize(90) + statusHeight() }]}>
        <Pressable onPress={() => navigation.goBack()} testID="EarnestMoney.back">
          <IconText code={'\ue661'} style={styles.back} />
        </Pressable>
        <Text style={styles.title}>保证金缴纳</Text>
      </View>
      <ScrollView>
        {failed !== null ? <LoadFailed title={failed} onRetry={() => void load()} testID="EarnestMoney.failed" /> : null}
        <View style={styles.box} testID={`EarnestMoney.layout.${layoutA ? 'A' : 'B'}`}>
          {layoutA ? (
            <View style={styles.row}>
              <Text style={styles.big}>保证金:￥300</Text>
              <WButton title="缴纳" style={styles.button} onPress={pay} testID="EarnestMoney.pay" />
            </View>
          ) : (
            <>
              <View style={styles.row}>
                <Text style={styles.big} testID="EarnestMoney.held">
                  ￥{guarantee ?? 0}
                </Text>
                <WButton title="退还" style={styles.button} onPress={refund} testID="EarnestMoney.refund" />
              </View>
              <View style={styles.row}>
                <Text style={styles.text}>保证金金额（剩余金额可退还）</Text>
                <WButton title="缴纳" style={[styles.button, noPayment && styles.pale]} onPress={pay} testID="EarnestMoney.pay" />
              </View>
            </>
          )}
          <Text style={styles.heading}>保证金说明：</Text>
          <Text style={styles.red}>1、当账号处于封禁状态时，需缴纳300元保证金恢复信用，重新开启聊天，接单功能。</Text>
          <Text style={styles.red}>2、当账号是正常状态时，无需缴纳。</Text>
          <Text style={styles.heading}>保证金退还规则:</Text>
          <Text style={styles.red}>1、点击保证金退还后，剩余保证金会全部一次性退还，不可自定义保证金退还金额。</Text>
          <Text style={styles.red}>2、当保证金账户余额为0时，Tunevale账号不可登录</Text>
          <Text style={styles.red}>3、当剩余保证金退款未到账时，请联系客服处理。</Text>
        </View>
        {!(guarantee !== null && guarantee < 0) && (
          <CardView cornerRadius={scaleSize(16)} style={styles.card} testID="EarnestMoney.details">
            <Text style={styles.heading}>保证金明细</Text>
            <View style={styles.tableRow}>
              <Text style={[styles.c1, styles.head]}>扣除时间</Text>
              <Text style={[styles.c2, styles.head]}>金额</Text>
              <Text style={[styles.c3, styles.head]}>原因</Text>
            </View>
            {details.map((d, i) => (
              <View key={i} style={styles.tableRow} testID={`EarnestMoney.detail.${i}`}>
                <Text style={styles.c1}>{asText(d.createTime)}</Text>
                <Text style={styles.c2}>{asText(d.changeMoney)}</Text>
                <Text style={styles.c3}>{asText(d.changeMessage)}</Text>
              </View>
            ))}
          </CardView>
        )}
      </ScrollView>
      <PayPop showStatus={payOpen} changePop={() => setPayOpen(false)} title="选择支付方式" payMoney={300} config={{ api: 'addGuarentee', param: {} }} />
      <ModalBox isOpen={formOpen} position="center" coverScreen backdropPressToClose={false} onRequestClose={() => setFormOpen(false)} animationDuration={0} style={styles.form} testID="EarnestMoney.form">
        <View style={styles.formTop}>
          <Text style={styles.formTitle}>退还信息</Text>
          <Pressable onPress={() => setFormOpen(false)} style={styles.close} testID="EarnestMoney.form.close">
            <IconText code={'\ue7f4'} style={styles.closeGlyph} />
          </Pressable>
        </View>
        {REFUND_FIELDS.map((f) => (
          <View key={f.key} style={styles.formLine}>
            <Text style={styles.formLabel}>{f.label}</Text>
            <WTextInput style={styles.formInput} value={form[f.key]} onChangeText={(t) => setForm((old) => ({ ...old, [f.key]: t }))} placeholder={f.placeholder} testID={`EarnestMoney.form.${f.key}`} />
          </View>
        ))}
        <View style={styles.formLine}>
          <Text style={styles.formLabel}>退还金额</Text>
          <Text style={styles.formInput} testID="EarnestMoney.form.money">
            ¥{guarantee ?? 0}
          </Text>
        </View>
        <Text style={styles.warning}>当保证金为0或负值时，账号将不能进行聊天、接单、提现，您确定要退还保证金吗？</Text>
        <View style={styles.formButtons}>
          <WButton title="再想想" style={[styles.formButton, styles.cancel]} onPress={() => setFormOpen(false)} testID="EarnestMoney.form.cancel" />
          <WButton title="确定" disabled={busy} style={[styles.formButton, styles.ok]} onPress={() => void confirmRefund()} testID="EarnestMoney.form.ok" />
        </View>
      </ModalBox>
    </View>
  );
}

/**
 * The table columns share the width by flex weights of 181, 141 and 391, 713 in total, or roughly
 * 25, 20 and 55 percent; head and rows use the same three styles and so line up. The title row's
 * height of 90 is replaced inline by one that adds the status bar. The title's right margin of 36
 * matches the font size of the back glyph on the left, which keeps the text near the centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: scaleSize(90), backgroundColor: '#FFFFFF', paddingHorizontal: scaleSize(30) },
  back: { fontSize: scaleFontSize(36), color: '#0e0e0e' },
  title: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(34), color: '#0e0e0e', marginRight: scaleSize(36) },
  box: { backgroundColor: '#FFFFFF', margin: scaleSize(30), padding: scaleSize(30), borderRadius: scaleSize(16) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: scaleSize(20) },
  big: { fontSize: scaleFontSize(48), fontWeight: 'bold', color: '#0e0e0e' },
  text: { fontSize: scaleFontSize(24), color: '#666' },
  button: { fontSize: scaleFontSize(26), color: '#FFFFFF', backgroundColor: '#3590FF', paddingHorizontal: scaleSize(36), paddingVertical: scaleSize(12), borderRadius: scaleSize(30), overflow: 'hidden' },
  pale: { backgroundColor: '#97b7f7' },
  heading: { fontSize: scaleFontSize(28), fontWeight: 'bold', color: '#0e0e0e', marginTop: scaleSize(20), marginBottom: scaleSize(10) },
  red: { fontSize: scaleFontSize(24), color: '#F56C6C', lineHeight: scaleSize(40) },
  card: { marginHorizontal: scaleSize(30), padding: scaleSize(30), backgroundColor: '#FFFFFF' },
  tableRow: { flexDirection: 'row', paddingVertical: scaleSize(14), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  head: { color: '#999' },
  c1: { flex: 181, fontSize: scaleFontSize(22), color: '#333' },
  c2: { flex: 141, fontSize: scaleFontSize(22), color: '#333' },
  c3: { flex: 391, fontSize: scaleFontSize(22), color: '#333' },
  form: { width: '86%', backgroundColor: '#FFFFFF', borderRadius: scaleSize(16), padding: scaleSize(30) },
  formTop: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: scaleSize(20) },
  formTitle: { fontSize: scaleFontSize(32), fontWeight: 'bold', color: '#0e0e0e' },
  close: { position: 'absolute', right: 0 },
  closeGlyph: { fontSize: scaleFontSize(30), color: '#999' },
  formLine: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee', paddingVertical: scaleSize(10) },
  formLabel: { width: scaleSize(160), fontSize: scaleFontSize(26), color: '#333' },
  formInput: { flex: 1, fontSize: scaleFontSize(26), paddingVertical: scaleSize(10), color: '#0e0e0e' },
  warning: { fontSize: scaleFontSize(24), color: '#F56C6C', marginTop: scaleSize(20) },
  formButtons: { flexDirection: 'row', marginTop: scaleSize(30) },
  formButton: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(28), paddingVertical: scaleSize(18), borderRadius: scaleSize(40), marginHorizontal: scaleSize(10), overflow: 'hidden' },
  cancel: { color: '#3590FF', borderWidth: 1, borderColor: '#3590FF' },
  ok: { color: '#FFFFFF', backgroundColor: '#3590FF' },
});
