/*
 * Lists the values of a pending invoice request in a modal and offers a way back and a way on. It
 * keeps no state and sends nothing: the caller owns the open flag, and both buttons only call
 * back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import type { InvoiceTitleRecord } from '../../records';
import { typeName, type InvoiceForm } from './invoiceRules';

interface Props {
  open: boolean;
  /**
   * The same form object the tab edits, so the sheet shows what will be sent.
   */
  form: InvoiceForm;
  /**
   * Null is accepted, and the title and tax number are then shown as not filled in.
   */
  profile: InvoiceTitleRecord | null;
  /**
   * Serves the back button and the modal's own close request alike.
   */
  close: () => void;
  /**
   * The sheet does not close itself here; the caller has to clear open.
   */
  confirm: () => void;
}

/** The last look at a request before it is filed; an issued invoice cannot be taken back. */
export function ConfirmSheet({ open, form, profile, close, confirm }: Props) {
  // Each entry is a label, a value and an optional flag for red text. Labels double as React keys
  // and so must stay distinct. A blank value is replaced by a "not filled in" note, and because
  // the grey style comes after the red one, grey wins for a blank type.
  const lines: Array<[string, string, boolean?]> = [
    ['发票类型', typeName(form.invoiceType), true],
    ['开票金额', form.money],
    ['发票抬头', profile?.title ?? ''],
    ['纳税人识别号', profile?.identifyNum ?? ''],
    ['邮箱地址', form.email],
    ['发票备注', form.invoiceRemark],
  ];
  return (
    <ModalBox isOpen={open} position="center" coverScreen onRequestClose={close} testID="Invoice.confirmSheet">
      <View style={styles.box}>
        <View style={styles.band}>
          <Text style={styles.bandText}>发票开具成功后不可撤销</Text>
          <Text style={styles.bandText}>请您仔细核对开票信息</Text>
        </View>
        {lines.map(([name, value, red]) => (
          <View key={name} style={styles.line}>
            <Text style={styles.name}>{name}</Text>
            <Text style={[styles.value, red && styles.red, value === '' && styles.empty]} numberOfLines={1}>
              {value === '' ? '未填写' : value}
            </Text>
          </View>
        ))}
        <Text style={styles.note}>发票开具后，可开票额度将按照实际开票金额相应扣减</Text>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.back]} onPress={close} testID="Invoice.confirmSheet.back">
            <Text style={styles.backText}>返回修改</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.issue]} onPress={confirm} testID="Invoice.confirmSheet.issue">
            <Text style={styles.issueText}>确认开具</Text>
          </Pressable>
        </View>
      </View>
    </ModalBox>
  );
}

/**
 * The fixed name width lines the values up: of the 650 box, 30 of padding on each side and 200 for
 * the name leave 390 for the value, which is cut to one line. The hidden overflow clips the orange
 * band to the rounded corners, and a button radius of 38 is half its height of 76, giving round
 * ends.
 */
const styles = StyleSheet.create({
  box: { width: scaleSize(650), backgroundColor: '#fff', borderRadius: scaleSize(16), overflow: 'hidden', paddingBottom: scaleSize(30) },
  band: { backgroundColor: '#FF8A00', padding: scaleSize(24), alignItems: 'center' },
  bandText: { ...commColor.fs_26, color: '#fff' },
  line: { flexDirection: 'row', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16) },
  name: { width: scaleSize(200), ...commColor.fs_26, color: '#666' },
  value: { flex: 1, ...commColor.fs_26, color: commColor.colorBlack },
  red: { color: '#F56C6C' },
  empty: { color: '#999' },
  note: { ...commColor.fs_22, color: '#999', paddingHorizontal: scaleSize(30), marginTop: scaleSize(10) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: scaleSize(30) },
  button: { width: scaleSize(260), height: scaleSize(76), borderRadius: scaleSize(38), alignItems: 'center', justifyContent: 'center' },
  back: { borderWidth: 1, borderColor: '#3590FF' },
  backText: { ...commColor.fs_28, color: '#3590FF' },
  issue: { backgroundColor: '#3590FF' },
  issueText: { ...commColor.fs_28, color: '#fff' },
});
