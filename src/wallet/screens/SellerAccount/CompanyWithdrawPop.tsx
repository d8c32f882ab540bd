/*
 * Runs a company's withdrawal in two steps inside one sheet. The first takes the amount and the
 * invoice file and shows whom to make the invoice out to; the second takes the bank details and
 * submits. All input is held here and not in the steps, so going back from the second loses
 * nothing. Opening fills the bank details from the saved account, and closing clears everything.
 * The request itself is made by `submitWithdraw`.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { WButton } from '@/components/WButton';
import { Toast, wToast } from '@/components/WToast';
import { clipboard } from '@/platform/clipboard';
import { invoiceRecipient } from '../../walletSettings';
import { submitWithdraw } from './submitWithdraw';
import { AccountStep, AmountField, sheetStyles, Withdrawable, WithdrawSheetFrame, type FormLine, type WithdrawSheetProps } from './WithdrawSheet';
import { useInFlight } from '@/common/useInFlight';

/**
 * Each key serves as the form's field, as the name read from the saved account and as a line of
 * the second step, so an entry added here turns up in all three.
 */
const LINES: FormLine[] = [
  { key: 'companyName', label: '公司名', placeholder: '请输入公司名' },
  { key: 'companyBank', label: '公司银行账号', placeholder: '请输入公司银行账号' },
  { key: 'bankName', label: '银行名称', placeholder: '请输入银行名称' },
];
/**
 * Gives every key an empty string, so the inputs have a defined value from the first render:
 * companyName, companyBank and bankName all start as ''.
 */
const emptyForm = (): Record<string, string> => Object.fromEntries(LINES.map((l) => [l.key, '']));

/** Withdrawal to a company's bank account, free, against the company's invoice. */
export function CompanyWithdrawPop({ isOpen, withdrawInfo, onClose, reload, success }: WithdrawSheetProps) {
  const dispatch = useDispatch();
  const [step, setStep] = useState<1 | 2>(1);
  const [amount, setAmount] = useState('');
  // The uploaded file's path, or '' while there is none. It is the text of the upload link, the
  // condition for leaving step 1 and the `files` of the request.
  const [invoice, setInvoice] = useState('');
  const [form, setForm] = useState(emptyForm);
  const guard = useInFlight();
  const busy = guard.busy;
  const recipient = invoiceRecipient();

  // Tied to opening and closing alone, so an account loaded again while the sheet is open doesn't
  // overwrite what the user is typing.
  useEffect(() => {
    if (isOpen) {
      // A missing or null field of the saved account becomes '', as does a missing account.
      setForm(Object.fromEntries(LINES.map((l) => [l.key, withdrawInfo?.[l.key] || ''])));
      return;
    }
    // Reached only when the sheet is closed, since the opening branch has returned. The component
    // stays mounted in between, so without these resets the next opening would show the old step,
    // amount and invoice.
    setStep(1);
    setAmount('');
    setInvoice('');
    setForm(emptyForm());
    // Built at each opening from the account as last read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  const upload = () =>
    dispatch({
      type: 'W_FILE_PICKER_OPEN',
      // A reply whose `data` isn't a string sets the invoice back to '', even if one was uploaded
      // before, and `next` will then ask for it again.
      successCallback: (reply: Record<string, unknown>) => setInvoice(typeof reply?.data === 'string' ? reply.data : ''),
    });

  const copy = async (value: string) => {
    // The success toast depends on the clipboard's answer, so a copy that didn't work isn't
    // reported as done.
    if (await clipboard.setText(value)) Toast.success('复制成功!');
  };

  // The amount is checked first, so with both missing only the message about the amount appears.
  const next = () => {
    if (amount === '') return wToast.fail('请输入提现金额');
    if (invoice === '') return wToast.fail('请上传发票文件');
    setStep(2);
  };

  // Run through the guard whose `busy` flag goes to the account step. `saved` is a copy of the
  // account as last read, sent beside the edited `form`; spreading a missing account gives an
  // empty object.
  const submit = async () => {
    // The invoice that step 1 asks for goes with the request.
    await guard.run(() => submitWithdraw({ form, saved: { ...withdrawInfo }, defaultType: 4, balanceType: 4, amount, files: invoice, reload, onClose, success }));
  };

  return (
    <WithdrawSheetFrame isOpen={isOpen} title="企业提现" step={step} onClose={onClose} onStep={setStep} testID="CompanyWithdrawPop">
      {step === 1 ? (
        <View>
          <Text style={sheetStyles.title}>
            企业提现<Text style={sheetStyles.small}>（免费）</Text>
          </Text>
          <Withdrawable />
          <AmountField value={amount} onChange={setAmount} testID="CompanyWithdrawPop.amount" />
          <Text style={styles.link} onPress={upload} numberOfLines={1} testID="CompanyWithdrawPop.invoice">
            {invoice || '上传发票'}
          </Text>
          <Text style={styles.notice}>企业提现方式.就是我们给你的对公账户打钱.你提现多少钱.就需要给我们开多少的发票.我们的发票信息如下.</Text>
          {recipient ? (
            <>
              <Text style={sheetStyles.line} onPress={() => void copy(recipient.name)} testID="CompanyWithdrawPop.companyName">
                公司名：{recipient.name}
              </Text>
              <Text style={sheetStyles.line} onPress={() => void copy(recipient.taxNumber)} testID="CompanyWithdrawPop.taxNumber">
                税号：{recipient.taxNumber}
              </Text>
            </>
          ) : (
            <Text style={sheetStyles.line} testID="CompanyWithdrawPop.recipientUnset">
              发票抬头信息未配置
            </Text>
          )}
          <Text style={[sheetStyles.line, sheetStyles.red]}>如果发现虚假发票，直接上报税务局，追究提交人的法律责任。</Text>
          <WButton title="下一步" style={sheetStyles.next} onPress={next} testID="CompanyWithdrawPop.next" />
        </View>
      ) : (
        <AccountStep
          amount={amount}
          lines={LINES}
          form={form}
          onField={(k, v) => setForm((f) => ({ ...f, [k]: v }))}
          note="注：请本人真实填写，否则提现不成功。"
          busy={busy}
          onBack={() => setStep(1)}
          onSubmit={() => void submit()}
          testID="CompanyWithdrawPop"
        />
      )}
    </WithdrawSheetFrame>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: scaleFontSize(26), color: '#3590FF', textDecorationLine: 'underline', marginTop: scaleSize(30) },
  notice: { fontSize: scaleFontSize(24), color: '#666', marginTop: scaleSize(30), lineHeight: scaleSize(40) },
});
