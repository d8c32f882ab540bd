import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';

const CLEAR_QUESTIONS: Record<number, string> = {
  1: '确定要清除浏览所有内容？',
  2: '确定要清除所有内容？',
  3: '确定要清空点赞的所有动态？',
  4: '确定要删除这条点赞的动态？',
};

export interface ClearRecordsConfirmPopProps {
  clearAllPop: boolean;
  setClearAllPop(open: false): void;
  ok(): void;
  type: number;
}

/** Asks before a list is cleared; "确定" leaves the closing to its owner. */
export function ClearRecordsConfirmPop({ clearAllPop, setClearAllPop, ok, type }: ClearRecordsConfirmPopProps) {
  return (
    <ModalBox isOpen={clearAllPop} coverScreen onRequestClose={() => setClearAllPop(false)} style={styles.box} testID="ClearRecordsConfirmPop">
      <Text style={styles.text}>{CLEAR_QUESTIONS[type] ?? ''}</Text>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.grey]} onPress={() => setClearAllPop(false)} testID="ClearRecordsConfirmPop.cancel">
          <Text style={styles.greyText}>取消</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.blue]} onPress={ok} testID="ClearRecordsConfirmPop.ok">
          <Text style={styles.blueText}>确定</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

export interface DeletedHintPopProps {
  deleteHintPop: boolean;
  setDeleteHintPop(open: false): void;
  type: number;
}

/** Says that what a row points at no longer exists. */
export function DeletedHintPop({ deleteHintPop, setDeleteHintPop, type }: DeletedHintPopProps) {
  return (
    <ModalBox isOpen={deleteHintPop} coverScreen onRequestClose={() => setDeleteHintPop(false)} style={styles.box} testID="DeletedHintPop">
      <Text style={styles.text}>{type === 1 ? '该动态已被删除' : '该录音已被删除'}</Text>
      <Pressable style={styles.single} onPress={() => setDeleteHintPop(false)} testID="DeletedHintPop.ok">
        <Text style={styles.greyText}>确定</Text>
      </Pressable>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(560), backgroundColor: '#fff', borderRadius: scaleSize(16), paddingTop: scaleSize(40) },
  text: { fontSize: scaleSize(28), color: '#333', textAlign: 'center', paddingHorizontal: scaleSize(30), marginBottom: scaleSize(30) },
  buttons: { flexDirection: 'row', padding: scaleSize(24) },
  button: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(18), borderRadius: scaleSize(40), marginHorizontal: scaleSize(12) },
  grey: { backgroundColor: '#eee' },
  blue: { backgroundColor: '#3590ff' },
  greyText: { color: '#666', fontSize: scaleSize(28) },
  blueText: { color: '#fff', fontSize: scaleSize(28) },
  single: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', alignItems: 'center', paddingVertical: scaleSize(24) },
});
