/*
 * Runs a withdrawal in two steps: the first takes an amount and shows its tax beside a list of
 * withdrawal records, the second takes the account fields and sends. Accepted input passes through
 * type, which stores the text and asks the server for its tax; an answer is matched to the text it
 * was asked for, so a late one cannot stand beside another amount. Opening the sheet loads the
 * records and fills the form, and closing it resets the state. Sending is left to submitWithdraw,
 * run under the in-flight guard whose busy flag reaches the submit button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { moneyFixed, subtractMoney } from '@/common/money';
import { toDate } from '@/common/filter';
import { asNumber } from '@/common/records';
import { useInFlight } from '@/common/useInFlight';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { WButton } from '@/components/WButton';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { readWithdraw, type WithdrawRecord } from '../../sellerMoney';
import { submitWithdraw } from './submitWithdraw';
import { AccountStep, AmountField, sheetStyles, Withdrawable, WithdrawSheetFrame, type FormLine, type WithdrawSheetProps } from './WithdrawSheet';

/**
 * Each key names a form field, picks its starting value from withdrawInfo and goes to the server
 * unchanged, because submitWithdraw spreads the form into its account call. Renaming a key
 * therefore changes the request.
 */
const LINES: FormLine[] = [
  { key: 'aliPayRealName', label: '姓名', placeholder: '请输入姓名' },
  { key: 'aliPayAccount', label: '支付宝账号', placeholder: '请输入支付宝账号' },
  { key: 'dubbingCardId', label: '身份证号', placeholder: '请输入身份证号' },
  { key: 'userPhone', label: '手机号', placeholder: '请输入手机号' },
];
const emptyForm = (): Record<string, string> => Object.fromEntries(LINES.map((l) => [l.key, '']));

/** A typed amount is kept only when it reads as a number; "" reads as 0. */
const readsAsNumber = (text: string) => text === '' || (text.trim() !== '' && Number.isFinite(Number(text)));

/** The tax the server answered for one amount; null while that answer is outstanding. */
/** The tax of one amount: a number, null while it is asked, or 'unknown' after a refusal. */
interface TaxFor {
  /**
   * Compared as text, so "10" and "10.0" are two different amounts here.
   */
  amount: string;
  tax: number | null | 'unknown';
}

/** Withdrawal to an Alipay account as a person, the labour tax withheld as the server works it out. */
export function PersonalWithdrawPop({ isOpen, withdrawInfo, onClose, reload, success }: WithdrawSheetProps) {
  const [step, setStep] = useState<1 | 2>(1);
  const [amount, setAmount] = useState('');
  // An empty field starts with a known tax of 0, so the sheet does not open showing a pending
  // calculation.
  const [taxFor, setTaxFor] = useState<TaxFor>({ amount: '', tax: 0 });
  const [month, setMonth] = useState<WithdrawRecord[]>([]);
  const [phoneOnFile, setPhoneOnFile] = useState('');
  const [form, setForm] = useState(emptyForm);
  const guard = useInFlight();
  const busy = guard.busy;
  // Holds the latest text for code that resumes after an await; the amount state seen there
  // belongs to the render that started the call.
  const amountNow = useRef('');

  useEffect(() => {
    if (!isOpen) {
      setStep(1);
      setAmount('');
      // Clearing the ref too makes a tax answer still under way for a typed amount fail its check
      // in type, so it cannot refill the state just reset.
      amountNow.current = '';
      setTaxFor({ amount: '', tax: 0 });
      setMonth([]);
      setPhoneOnFile('');
      setForm(emptyForm());
      return;
    }
    // Each opening has its own flag. Once the sheet closes or unmounts, late answers neither set
    // state nor raise a toast.
    let live = true;
    void endpoints.findThisMonthOneselfWithdraw().then((r) => {
      if (!live) return;
      if (r.err) return wToast.fail(r.err);
      // An answer that is no array becomes an empty list, and entries that readWithdraw turns into
      // null are dropped.
      setMonth((Array.isArray(r.data) ? r.data : []).map(readWithdraw).filter((w): w is WithdrawRecord => w !== null));
    });
    void (async () => {
      // A missing account or field becomes "", so each input has a string to show.
      const next = Object.fromEntries(LINES.map((l) => [l.key, withdrawInfo?.[l.key] || '']));
      const phone = await endpoints.findUserPhone();
      if (!live) return;
      // The phone found here replaces the one from withdrawInfo. A numeric answer is turned into
      // text, the type the form holds.
      if (!phone.err && (typeof phone.data === 'string' || typeof phone.data === 'number') && String(phone.data) !== '') {
        next.userPhone = String(phone.data);
        setPhoneOnFile(String(phone.data));
      }
      // Runs after a failed phone lookup too: the form then keeps the phone from withdrawInfo,
      // while phoneOnFile stays "".
      setForm(next);
    })();
    return () => {
      live = false;
    };
    // Built at each opening from the account as last read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  // With "1" and then "12" typed, the answer for "1" finds amountNow at "12" and is dropped; the
  // answer for "12" sets the tax.
  const type = async (text: string) => {
    // "1a" is refused and the field keeps its former text. "1." passes, since Number("1.") is 1,
    // which lets decimals be typed key by key.
    if (!readsAsNumber(text)) return;
    setAmount(text);
    amountNow.current = text;
    setTaxFor({ amount: text, tax: null });
    const r = await endpoints.checkTaxInfo({ money: text });
    // Only the answer for the amount in the field now counts.
    if (amountNow.current !== text) return;
    if (r.err) {
      // The amount stays in the field; its tax is not known, and the server judges it on sending.
      setTaxFor({ amount: text, tax: 'unknown' });
      return wToast.fail(r.err);
    }
    setTaxFor({ amount: text, tax: asNumber(r.data) });
  };

  // The phone is compared with phoneOnFile, which overrides any userPhone inside withdrawInfo
  // because it comes after the spread.
  const submit = async () => {
    await guard.run(() =>
      submitWithdraw({
        form,
        saved: { ...withdrawInfo, userPhone: phoneOnFile },
        defaultType: 3,
        balanceType: 3,
        amount,
        reload,
        onClose,
        success,
      }),
    );
  };

  // A tax that belongs to another text counts as pending.
  const tax = taxFor.amount === amount ? taxFor.tax : null;
  // Only a numeric tax reaches the money functions: for amount "100" and tax 20 the net line gets
  // subtractMoney("100", 20), while the two other states show fixed texts.
  const shown = (value: (t: number) => string) => (tax === null ? '计算中' : tax === 'unknown' ? '--' : value(tax));
  // Amount and form live in this component, so going back from step 2 loses neither. An empty
  // amount holds the user in step 1; a pending or unknown tax does not.
  return (
    <WithdrawSheetFrame isOpen={isOpen} title="个人提现" step={step} onClose={onClose} onStep={setStep} testID="PersonalWithdrawPop">
      {step === 1 ? (
        <View>
          <Text style={sheetStyles.title}>
            个人体现<Text style={sheetStyles.small}>（平台代扣代缴劳务税）</Text>
          </Text>
          <Withdrawable />
          <AmountField value={amount} onChange={(t) => void type(t)} testID="PersonalWithdrawPop.amount" />
          <Text style={sheetStyles.line} testID="PersonalWithdrawPop.tax">
            代扣税费：{shown(moneyFixed)}元
          </Text>
          <Text style={sheetStyles.line} testID="PersonalWithdrawPop.net">
            实际到账：{shown((t) => moneyFixed(subtractMoney(amount, t)))}元
          </Text>
          <View style={styles.dashed} />
          <Text style={sheetStyles.title}>个人提现明细</Text>
          <View style={styles.tableRow}>
            {['时间', '金额', '税费', '实际到账'].map((h) => (
              <Text key={h} style={[styles.cell, styles.head]}>
                {h}
              </Text>
            ))}
          </View>
          {month.map((w, i) => (
            <View key={`${w.id}-${i}`} style={[styles.tableRow, i % 2 === 1 && styles.grey]} testID={`PersonalWithdrawPop.month.${i}`}>
              <Text style={styles.cell}>{toDate(w.createTime, 'YYYY-MM-DD')}</Text>
              <Text style={styles.cell}>{w.withdrawMoney}</Text>
              <Text style={styles.cell}>{w.tax}</Text>
              <Text style={styles.cell}>{w.realMoney}</Text>
            </View>
          ))}
          <WButton title="下一步" style={sheetStyles.next} onPress={() => (amount === '' ? wToast.fail('请输入提现金额') : setStep(2))} testID="PersonalWithdrawPop.next" />
        </View>
      ) : (
        <AccountStep
          amount={amount}
          lines={LINES}
          form={form}
          onField={(k, v) => setForm((f) => ({ ...f, [k]: v }))}
          note="注：请本人真实填写，否则提现不成功，支付宝提现为同一人信息"
          busy={busy}
          onBack={() => setStep(1)}
          onSubmit={() => void submit()}
          testID="PersonalWithdrawPop"
        />
      )}
    </WithdrawSheetFrame>
  );
}

/**
 * The head row and the record rows share tableRow and cell, whose equal flex keeps the columns
 * aligned; head changes just the colour.
 */
const styles = StyleSheet.create({
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderBottomColor: '#ccc', marginTop: scaleSize(30) },
  tableRow: { flexDirection: 'row', paddingVertical: scaleSize(12) },
  grey: { backgroundColor: '#F5F7FA' },
  cell: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(24), color: '#333' },
  head: { color: '#999' },
});
