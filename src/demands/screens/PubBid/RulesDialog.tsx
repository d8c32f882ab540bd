/*
 * Shows the publishing rules in a modal with rows to tick and a button to agree. It holds no
 * state: the open flag, the ticks and the busy flag come in as props, and presses go out through
 * callbacks. A pressed box therefore changes only once the parent passes a new `ticks` array.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { Mark, MARK } from '@/components/IconText';

export interface RulesDialogProps {
  open: boolean;
  /**
   * One flag per row, by index 0 to 2. It needs three entries, because `every` is true on an empty
   * array and would leave the agree button enabled.
   */
  ticks: boolean[];
  onTick: (i: number) => void;
  onAgree: () => void;
  onClose: () => void;
  /**
   * Called from the text nested in the third row. The inner text takes the touch, so opening the
   * agreement doesn't also tick the row.
   */
  onAgreement: () => void;
  busy: boolean;
}

/**
 * Each string is also its React key, so the lines must differ from one another.
 */
const LINES = [
  '2、本平台禁止任何联系方式的交流:包括微信、QQ、抖音、邮箱、公众号、百度网盘等还包括文件、图片中放联系方式，都是禁止的。一经核实，封号处理!',
  '3、请勿上传过于性感、暴露、色情、恐怖、诱导、黑五类等违规内容',
  '4、平台任何消息都有人工审核，谢谢大家配合',
];

/** The publishing rules that the buyer ticks, three times, before a demand is saved. */
export function RulesDialog({ open, ticks, onTick, onAgree, onClose, onAgreement, busy }: RulesDialogProps) {
  // With `[true, true, false]` this is false, and the button is both disabled and faded. `busy`
  // disables it without fading.
  const all = ticks.every(Boolean);
  // The index ties together the flag read, the value given to `onTick` and the test id.
  const row = (i: number, body: React.ReactNode) => (
    <Pressable style={styles.tickRow} onPress={() => onTick(i)} testID={`RulesDialog.tick.${i}`}>
      <Text style={[styles.box, ticks[i] && styles.boxOn]}>{ticks[i] ? <Mark code={MARK.check} /> : ''}</Text>
      <View style={styles.tickBody}>{body}</View>
    </Pressable>
  );
  return (
    <ModalBox isOpen={open} coverScreen backButtonClose onRequestClose={onClose} style={styles.frame} testID="RulesDialog">
      <Text style={styles.title}>友情提示</Text>
      <Text style={[styles.line, styles.red]}>1、悬赏/计件需求提交后不可更改，请确认信息无误！</Text>
      {LINES.map((l) => (
        <Text key={l} style={styles.line}>
          {l}
        </Text>
      ))}
      {row(0, <Text style={styles.line}>我已知晓并自愿遵守</Text>)}
      {row(1, <Text style={styles.line}>我已知晓：平台不允许发布任何联系方式，只能在网站上沟通，交易。</Text>)}
      {row(
        2,
        <Text style={styles.line}>
          同意
          <Text style={styles.link} onPress={onAgreement} testID="RulesDialog.agreement">
            《Tunevale使用协议》
          </Text>
        </Text>,
      )}
      <Pressable disabled={!all || busy} style={[styles.agree, !all && styles.faded]} onPress={onAgree} testID="RulesDialog.agree">
        <Text style={styles.agreeText}>同意</Text>
      </Pressable>
    </ModalBox>
  );
}

/**
 * Built once when the module loads, so the scaled sizes are not worked out again on later renders.
 */
const styles = StyleSheet.create({
  frame: { width: scaleSize(640), backgroundColor: '#fff', borderRadius: scaleSize(20), padding: scaleSize(30) },
  title: { fontSize: scaleSize(32), fontWeight: 'bold', textAlign: 'center', marginBottom: scaleSize(20) },
  line: { fontSize: scaleSize(24), color: '#424242', lineHeight: scaleSize(38) },
  red: { color: '#F56C6C' },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleSize(14) },
  box: { width: scaleSize(32), height: scaleSize(32), borderWidth: 1, borderColor: '#979797', borderRadius: scaleSize(4), textAlign: 'center', marginRight: scaleSize(12), marginTop: scaleSize(4), color: '#fff', fontSize: scaleSize(22) },
  boxOn: { backgroundColor: '#3590FF', borderColor: '#3590FF' },
  tickBody: { flex: 1 },
  link: { color: '#3590FF' },
  agree: { marginTop: scaleSize(30), backgroundColor: '#3590FF', borderRadius: scaleSize(40), paddingVertical: scaleSize(20), alignItems: 'center' },
  faded: { opacity: 0.5 },
  agreeText: { color: '#fff', fontSize: scaleSize(30) },
});
