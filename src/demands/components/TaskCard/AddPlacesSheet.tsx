import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';

export const PLACE_CHOICES = [5, 10] as const;

export interface AddPlacesSheetProps {
  open: boolean;
  chosen: number;
  onChoose: (n: number) => void;
  onClose: () => void;
  onConfirm: () => void;
}

const CLOSE_GLYPH = '\ue7f4';

/** The bottom sheet in which an owner adds 5 or 10 bidder places. */
export function AddPlacesSheet({ open, chosen, onChoose, onClose, onConfirm }: AddPlacesSheetProps) {
  return (
    <ModalBox isOpen={open} position="bottom" coverScreen backButtonClose onRequestClose={onClose} testID="AddPlacesSheet">
      <View style={styles.sheet}>
        <View style={styles.head}>
          <Text style={styles.title}>增加投标人数</Text>
          <Pressable onPress={onClose} testID="AddPlacesSheet.close">
            <IconText code={CLOSE_GLYPH} style={styles.close} />
          </Pressable>
        </View>
        <View style={styles.choices}>
          {PLACE_CHOICES.map((n) => (
            <Pressable key={n} style={[styles.choice, chosen === n && styles.chosen]} onPress={() => onChoose(n)} testID={`AddPlacesSheet.${n}`}>
              <Text style={[styles.choiceText, chosen === n && styles.chosenText]}>{n + '人'}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.cancel]} onPress={onClose} testID="AddPlacesSheet.cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm} testID="AddPlacesSheet.confirm">
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#fff', padding: scaleSize(30), borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: scaleSize(32), fontWeight: 'bold', color: '#0e0e0e' },
  close: { fontSize: scaleSize(36), color: '#797979' },
  choices: { flexDirection: 'row', marginVertical: scaleSize(40) },
  choice: { paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(16), borderRadius: scaleSize(10), borderWidth: 1, borderColor: '#e1e1e1', marginRight: scaleSize(30) },
  chosen: { borderColor: '#3590FF', backgroundColor: '#3590FF' },
  choiceText: { fontSize: scaleSize(28), color: '#424242' },
  chosenText: { color: '#fff' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: scaleSize(320), paddingVertical: scaleSize(20), borderRadius: scaleSize(40), alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: '#e1e1e1' },
  cancelText: { fontSize: scaleSize(28), color: '#424242' },
  confirm: { backgroundColor: '#3590FF' },
  confirmText: { fontSize: scaleSize(28), color: '#fff' },
});
