import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';

const STOCK_QUESTIONS: Record<number, string> = {
  1: '确定要删除录音？',
  2: '确定重新录制？',
  3: '确定要清空所有内容？',
  4: '确定要删除配音？',
  5: '确定要删除标签吗？',
};

/** A stock question by number; anything that is not a number is the owner's own question. */
export function confirmQuestion(type: unknown): string {
  if (typeof type === 'number') return STOCK_QUESTIONS[type] ?? '确定删除吗？';
  return type === undefined || type === null ? '' : String(type);
}

export interface ConfirmPopProps {
  isOkPop: boolean;
  /** The user dismissed the dialog; the owner closes it. */
  setIsOkPop: () => void;
  type: unknown;
  cancel: () => void;
  ok: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A yes-or-no dialog; neither button closes it by itself, the owner's callbacks do. */
export function ConfirmPop({ isOkPop, setIsOkPop, type, cancel, ok, style }: ConfirmPopProps) {
  return (
    <ModalBox
      isOpen={!!isOkPop}
      coverScreen
      backButtonClose
      animationDuration={200}
      onRequestClose={() => setIsOkPop()}
      style={[styles.box, style]}
      testID="ConfirmPop"
    >
      <View style={styles.question}>
        <Text style={[commColor.c_b, commColor.fs_32]}>{confirmQuestion(type)}</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => cancel()} testID="ConfirmPop.cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.okButton]} onPress={() => ok()} testID="ConfirmPop.ok">
          <Text style={[styles.cancelText, commColor.c_w]}>确认</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(522), height: scaleSize(184), borderRadius: scaleSize(20), backgroundColor: commColor.colorWhite, overflow: 'hidden' },
  question: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { height: scaleSize(1), backgroundColor: '#E8E8E8' },
  buttons: { flexDirection: 'row', height: scaleSize(80) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  okButton: { backgroundColor: commColor.colorBlue, borderBottomRightRadius: scaleSize(20) },
  cancelText: { color: commColor.fontGrey, fontSize: scaleFontSize(34), fontWeight: 'normal' },
});
