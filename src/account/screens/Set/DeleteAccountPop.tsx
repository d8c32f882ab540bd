import React from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { util } from '@/app/kit/services/util';
import { ModalBox } from '@/components/ModalBox';

interface Props {
  isOpen: boolean;
  reason: string;
  onReason: (text: string) => void;
  onClose: () => void;
  onConfirm: () => void;
}

/** Asks for the reason of a permanent deletion; the reason is the owner's, so it outlives the pop. */
export function DeleteAccountPop({ isOpen, reason, onReason, onClose, onConfirm }: Props) {
  return (
    <ModalBox isOpen={isOpen} position="center" coverScreen onRequestClose={onClose} testID="DeleteAccountPop">
      <KeyboardAvoidingView behavior={util.GetBehavior()}>
        <View style={styles.box}>
          <Text style={styles.title}>确定要永久注销账号?</Text>
          <Text style={styles.warn}>温馨提示：账号注销为永久注销，注销后号码不可再进行注册，需使用新号码注册。</Text>
          <WTextInput style={styles.input} multiline placeholder="请填写注销原因" value={reason} onChangeText={onReason} testID="DeleteAccountPop.reason" />
          <View style={styles.row}>
            <Pressable style={[styles.button, styles.cancel]} onPress={onClose} testID="DeleteAccountPop.cancel">
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm} testID="DeleteAccountPop.confirm">
              <Text style={styles.buttonText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(640), backgroundColor: '#fff', borderRadius: scaleSize(16), padding: scaleSize(30) },
  title: { fontSize: scaleFontSize(32), fontWeight: 'bold', textAlign: 'center' },
  warn: { color: '#FF0000', fontSize: scaleFontSize(24), marginVertical: scaleSize(20) },
  input: { minHeight: scaleSize(200), borderWidth: 1, borderColor: '#E6E6E6', borderRadius: scaleSize(8), padding: scaleSize(16), textAlignVertical: 'top' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(30) },
  button: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(20), borderRadius: scaleSize(40), marginHorizontal: scaleSize(10) },
  cancel: { backgroundColor: '#CCCCCC' },
  confirm: { backgroundColor: '#3590FF' },
  buttonText: { color: '#fff', fontSize: scaleFontSize(28) },
});
