/*
 * Holds the building blocks of a withdrawal sheet: a full-screen frame with header and scrolling
 * body, the withdrawable line, the amount field and the account step. They keep no state of their
 * own. Apart from Withdrawable, which reads the store, they show what their props give them and
 * report edits and presses through callbacks, so the sheet that uses them owns the step, the
 * amount and the form. It passes its current step to the frame and the matching content as
 * children.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';
import { money2 } from '../../sellerMoney';

/** What the account page gives each withdrawal sheet. */
export interface WithdrawSheetProps {
  /**
   * Owned by the parent: the sheet asks to be closed through onClose and does not hide itself.
   */
  isOpen: boolean;
  /**
   * Saved account fields by form key. The whole object or a single field may be missing, so a
   * reader needs a fallback.
   */
  withdrawInfo?: Record<string, string | undefined> | null;
  /**
   * Called when the user dismisses the sheet and also after an accepted withdrawal; success is
   * what tells the two apart.
   */
  onClose(): void;
  /**
   * submitWithdraw calls this once a changed account is stored, before it asks for the withdrawal,
   * so it can run even when the withdrawal is then refused.
   */
  reload(): void;
  /**
   * Called last, after onClose, when the withdrawal was accepted.
   */
  success(): void;
}

interface FrameProps {
  isOpen: boolean;
  title: string;
  /**
   * Has to agree with the content passed as children; the frame uses it just to decide what the
   * header's back press does.
   */
  step: 1 | 2;
  onClose(): void;
  /**
   * Typed as 1 because the frame can only lead back; moving on to step 2 is up to the sheet.
   */
  onStep(step: 1): void;
  testID: string;
  children: React.ReactNode;
}

/** The sheet over the account page; its back closes it in step 1 and returns to step 1 in step 2. */
export function WithdrawSheetFrame({ isOpen, title, step, onClose, onStep, testID, children }: FrameProps) {
  // With "handled", a button inside the scroll view receives the tap while the keyboard is open;
  // by default the first tap would merely close the keyboard.
  return (
    <ModalBox isOpen={isOpen} coverScreen position="bottom" backButtonClose onRequestClose={onClose} animationDuration={0} style={styles.sheet} testID={testID}>
      {/* The sheet fills the screen, so its header keeps the status bar's room as a page's does. */}
      <Header title={title} rightStatus leftOnPress={() => (step === 2 ? onStep(1) : onClose())} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </ModalBox>
  );
}

/** "税前可提现：" with the user's withdrawable money. */
export function Withdrawable() {
  // Read from the store rather than passed in, so the line follows a change of userInfo while the
  // sheet is open. If userInfo is no record, money2 gets undefined.
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  return (
    <Text style={styles.line}>
      税前可提现：<Text style={styles.blue}>{money2(isRecord(userInfo) ? userInfo.noBalanceMoney : undefined)}</Text>元
    </Text>
  );
}

/**
 * Hands on the raw text. The numeric keyboard type does not keep pasted letters out, so onChange
 * has to check what it gets; leaving value unchanged refuses the edit.
 */
export function AmountField({ value, onChange, testID }: { value: string; onChange(text: string): void; testID: string }) {
  return (
    <View>
      <Text style={styles.label}>请输入提现金额</Text>
      <WTextInput style={styles.input} value={value} onChangeText={onChange} placeholder="请输入提现金额" keyboardType="numeric" testID={testID} />
    </View>
  );
}

export interface FormLine {
  /**
   * Serves as React key, as index into form and as the end of the input's test id, so it must be
   * unique within one sheet.
   */
  key: string;
  label: string;
  placeholder: string;
}

/** Step 2: the amount, the account fields, the red note and the two buttons. */
export function AccountStep(props: {
  amount: string;
  lines: FormLine[];
  /**
   * A line whose key has no entry here shows as an empty input.
   */
  form: Record<string, string>;
  /**
   * Reports one field at a time; the caller must merge it into the form, or the other fields are
   * lost.
   */
  onField(key: string, value: string): void;
  note: string;
  /**
   * Disables the submit button while a withdrawal is being sent, against a second press.
   */
  busy: boolean;
  onBack(): void;
  onSubmit(): void;
  testID: string;
}) {
  // Fields appear in the order of lines. Test ids join testID and the key, for example
  // PersonalWithdrawPop.userPhone.
  return (
    <View>
      <Text style={styles.line}>
        提现金额：<Text style={styles.red}>{props.amount === '' ? 0 : props.amount}</Text>元
      </Text>
      {props.lines.map((l) => (
        <View key={l.key} style={styles.formLine}>
          <Text style={styles.formLabel}>{l.label}</Text>
          <WTextInput style={styles.formInput} value={props.form[l.key] ?? ''} onChangeText={(t) => props.onField(l.key, t)} placeholder={l.placeholder} testID={`${props.testID}.${l.key}`} />
        </View>
      ))}
      <Text style={[styles.note, styles.red]}>{props.note}</Text>
      <View style={styles.buttons}>
        <WButton title="上一步" style={[styles.button, styles.back]} onPress={props.onBack} testID={`${props.testID}.back`} />
        <WButton title="提现" disabled={props.busy} style={[styles.button, styles.submit]} onPress={props.onSubmit} testID={`${props.testID}.submit`} />
      </View>
    </View>
  );
}

/**
 * For the content a sheet draws itself in step 1. The entries line and red repeat those of the
 * private styles below, so a change to one must be made in both to keep the steps alike.
 */
export const sheetStyles = StyleSheet.create({
  title: { fontSize: scaleFontSize(32), fontWeight: 'bold', color: '#0e0e0e', marginTop: scaleSize(20) },
  small: { fontSize: scaleFontSize(24), fontWeight: 'normal', color: '#999' },
  line: { fontSize: scaleFontSize(26), color: '#333', marginTop: scaleSize(20) },
  red: { color: '#F56C6C' },
  next: { marginTop: scaleSize(40), fontSize: scaleFontSize(30), color: '#FFFFFF', backgroundColor: '#3590FF', textAlign: 'center', paddingVertical: scaleSize(22), borderRadius: scaleSize(40), overflow: 'hidden' },
});

/**
 * The full width and height of sheet make the bottom-placed box cover the screen, and the flex of
 * body gives the scroll view what the header leaves. The two buttons share their shape through
 * button; back and submit add the colours.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: scaleSize(30) },
  line: { fontSize: scaleFontSize(26), color: '#333', marginTop: scaleSize(20) },
  blue: { color: '#3590FF' },
  red: { color: '#F56C6C' },
  label: { fontSize: scaleFontSize(26), color: '#333', marginTop: scaleSize(30) },
  input: { borderBottomWidth: 1, borderBottomColor: '#e1e1e1', fontSize: scaleFontSize(34), paddingVertical: scaleSize(16) },
  formLine: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee', paddingVertical: scaleSize(12) },
  formLabel: { width: scaleSize(200), fontSize: scaleFontSize(26), color: '#333' },
  formInput: { flex: 1, fontSize: scaleFontSize(26), paddingVertical: scaleSize(10) },
  note: { fontSize: scaleFontSize(24), marginTop: scaleSize(20) },
  buttons: { flexDirection: 'row', marginTop: scaleSize(40) },
  button: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(30), paddingVertical: scaleSize(22), borderRadius: scaleSize(40), marginHorizontal: scaleSize(10), overflow: 'hidden' },
  back: { color: '#3590FF', borderWidth: 1, borderColor: '#3590FF' },
  submit: { color: '#FFFFFF', backgroundColor: '#3590FF' },
});
