/*
 * Shows the invoicing rules and a controlled request form. Each edit goes up as a patch through
 * set, or through chooseType for the type, and comes back as the next form prop, so nothing typed
 * is held here. The confirm button only calls back; checking the form and opening the confirmation
 * sheet are the caller's work. The amount range in the rules is display text, and no limit is
 * applied to it in this component.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { limitDecimals } from '@/common/util';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { LoadFailed } from '@/components/LoadFailed';
import type { SectionLoad } from '@/net/useSectionLoad';
import type { InvoiceTitleRecord } from '../../records';
import { invoiceSupportQq } from '../../walletSettings';
import { INVOICE_TYPES, type InvoiceForm } from './invoiceRules';

interface Props {
  /**
   * The single source for what the inputs show; an edit that the caller does not merge would
   * disappear from the field.
   */
  form: InvoiceForm;
  /**
   * Takes only the changed fields, so the caller must merge the patch into the form instead of
   * replacing it.
   */
  set: (patch: Partial<InvoiceForm>) => void;
  /**
   * Separate from set because the caller also shows a notice for one of the types.
   */
  chooseType: (value: number) => void;
  /**
   * Already formatted text. A blank value, as before the totals arrive, is shown as 0.
   */
  invoiceable: string;
  /** The totals the invoiceable money comes from. */
  sums: SectionLoad;
  /**
   * Null shows the grey prompt in place of a title. The row opens the profile sheet in both cases.
   */
  profile: InvoiceTitleRecord | null;
  openProfiles: () => void;
  openHelp: () => void;
  /**
   * Pressable at any time, since the button has no disabled state here; an incomplete form is
   * answered by the caller.
   */
  confirm: () => void;
}

/**
 * Sets only the colour, because a Text nested in another Text inherits the size of the label
 * around it. It marks four of the five rows; the remark row goes without it.
 */
const Mark = () => <Text style={styles.mark}>*</Text>;

/** "新开发票": the rules of invoicing and the request form. */
export function NewInvoiceTab({ form, set, chooseType, invoiceable, sums, profile, openProfiles, openHelp, confirm }: Props) {
  // The amount passes through limitDecimals before it is stored, so the field shows the limited
  // text and not the raw keystrokes. If the totals fail, the invoiceable figure is hidden and a
  // failure line with a retry appears under the row, while the amount can still be typed. The
  // support line is left out entirely when invoiceSupportQq returns a blank.
  return (
    <View>
      <View style={styles.rules}>
        <Text style={styles.heading}>开票说明</Text>
        <Text style={styles.rule}>开票内容：配音费 发票金额：20-5000元。</Text>
        <Text style={styles.rule}>开票时间：提交开票申请后的三个工作日内开具（如遇节假日开票时间顺延）；月初月末发票少，请安排好时间。</Text>
        <Text style={styles.rule}>
          发票邮寄：全为电子票，<Text style={styles.red}>务必填写正确电子邮箱</Text>，五个工作日内没有收到发票，请联系客服。
        </Text>
        <Text style={styles.rule}>
          其他说明：优惠券不能开发票。请您认真填写，并核实开票信息，因信息填写错误导致的错开，平台不再重开发票。<Text style={styles.red}>电子专票不再需要公司银行开户相关信息</Text>
        </Text>
        {invoiceSupportQq() !== '' && <Text style={[styles.rule, styles.bold]}>{'配音开票，问题咨询，请添加QQ：' + invoiceSupportQq()}</Text>}
        <Text style={styles.link} onPress={openHelp} testID="Invoice.help">
          开票常见问题
        </Text>
      </View>
      <View style={styles.form}>
        <View style={styles.row}>
          <Text style={styles.label}>
            <Mark />
            发票类型:
          </Text>
          <View style={styles.types}>
            {INVOICE_TYPES.map((t) => {
              // Strict comparison, so form.invoiceType has to stay a number of the same kind as
              // the values in INVOICE_TYPES.
              const on = form.invoiceType === t.value;
              // Pressing the type that is already on calls chooseType again, so a notice tied to
              // that type is shown again too.
              return (
                <Pressable key={t.value} style={[styles.type, on && styles.typeOn]} onPress={() => chooseType(t.value)} testID={`Invoice.type.${t.value}`} accessibilityState={{ selected: on }}>
                  <Text style={[styles.typeText, on && styles.typeTextOn]}>{t.name}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>
            <Mark />
            开票金额:{sums.failed === null ? <Text style={styles.small}>{'可开票金额(￥' + (invoiceable || '0') + ')'}</Text> : null}
          </Text>
          <WTextInput style={styles.input} value={form.money} onChangeText={(t) => set({ money: limitDecimals(t) })} placeholder="请填写金额" keyboardType="decimal-pad" testID="Invoice.money" />
        </View>
        {sums.failed !== null ? <LoadFailed title={sums.failed} onRetry={sums.retry} testID="Invoice.sums.failed" /> : null}
        <Pressable style={styles.row} onPress={openProfiles} testID="Invoice.profile">
          <Text style={styles.label}>
            <Mark />
            开票信息:
          </Text>
          <Text style={[styles.value, !profile && styles.placeholder]} numberOfLines={1}>
            {profile ? profile.title : '请选择需要开具发票的信息'}
          </Text>
          <Text style={styles.arrow}>{'\ue65f'}</Text>
        </Pressable>
        <View style={styles.row}>
          <Text style={styles.label}>
            <Mark />
            邮箱地址:
          </Text>
          <WTextInput style={styles.input} value={form.email} onChangeText={(email) => set({ email })} placeholder="请填写邮箱地址" testID="Invoice.email" />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>发票备注:</Text>
          <WTextInput style={styles.input} value={form.invoiceRemark} onChangeText={(invoiceRemark) => set({ invoiceRemark })} placeholder="请填写备注信息" testID="Invoice.remark" />
        </View>
      </View>
      <Pressable style={styles.button} onPress={confirm} testID="Invoice.confirm">
        <Text style={styles.buttonText}>确认</Text>
      </Pressable>
    </View>
  );
}

/**
 * The types box wraps, so buttons that do not fit move to a second line, and the row grows because
 * its 100 is a minimum height. The arrow needs the icon font, as its character is a private-use
 * code that an ordinary font has no glyph for. placeholder follows value in the markup and so
 * overrides its colour, and the confirm button's radius of 44 is half its height of 88, which
 * rounds the ends fully.
 */
const styles = StyleSheet.create({
  rules: { backgroundColor: '#fff', padding: scaleSize(30) },
  heading: { ...commColor.fs_30, fontWeight: 'bold', color: commColor.colorBlack, marginBottom: scaleSize(10) },
  rule: { ...commColor.fs_24, color: '#666', lineHeight: scaleSize(40) },
  red: { color: '#F56C6C', fontWeight: 'bold' },
  bold: { fontWeight: 'bold', color: commColor.colorBlack },
  link: { ...commColor.fs_24, color: '#3590FF', textDecorationLine: 'underline', marginTop: scaleSize(10) },
  form: { backgroundColor: '#fff', marginTop: scaleSize(20), paddingHorizontal: scaleSize(30) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(100), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.colorLine },
  label: { ...commColor.fs_28, color: commColor.colorBlack },
  mark: { color: '#F56C6C' },
  small: { ...commColor.fs_22, color: '#999' },
  types: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  type: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(10), borderRadius: scaleSize(8), borderWidth: 1, borderColor: '#3590FF', marginLeft: scaleSize(12), marginVertical: scaleSize(6) },
  typeOn: { backgroundColor: '#3590FF' },
  typeText: { ...commColor.fs_22, color: '#3590FF' },
  typeTextOn: { color: '#fff' },
  input: { flex: 1, textAlign: 'right', ...commColor.fs_28, padding: 0 },
  value: { flex: 1, textAlign: 'right', ...commColor.fs_28, color: commColor.colorBlack },
  placeholder: { color: '#c0c4cc' },
  arrow: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(28), color: '#999', marginLeft: scaleSize(8) },
  button: { margin: scaleSize(30), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...commColor.fs_30, color: '#fff' },
});
