import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { BottomSheet } from '../../components/BottomSheet';
import { CLOSE_REASONS } from '../../workOrders';

interface Props {
  isOpen: boolean;
  reason: string;
  busy: boolean;
  onReason: (r: string) => void;
  onClose: () => void;
  onConfirm: () => void;
}

/** Asks why the user closes the work order. */
export function CloseSheet({ isOpen, reason, busy, onReason, onClose, onConfirm }: Props) {
  return (
    <BottomSheet isOpen={isOpen} title="关闭共单" onClose={onClose} testID="WorkOrderDetail.closeSheet">
      <Text style={styles.question}>您关闭工单的原因是什么？</Text>
      <View style={styles.reasons}>
        {CLOSE_REASONS.map((r) => (
          <Pressable key={r} style={[styles.reason, r === reason && styles.reasonOn]} onPress={() => onReason(r)} testID={`WorkOrderDetail.reason.${r}`}>
            <Text style={[styles.reasonText, r === reason && styles.accent]}>{r}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.cancel]} onPress={onClose} testID="WorkOrderDetail.closeCancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm} disabled={busy} testID="WorkOrderDetail.closeConfirm">
          <Text style={styles.confirmText}>确定关闭</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  question: { marginHorizontal: scaleSize(30), fontSize: scaleFontSize(28), color: commColor.colorBlack },
  reasons: { flexDirection: 'row', marginHorizontal: scaleSize(20), marginTop: scaleSize(30) },
  reason: { flex: 1, marginHorizontal: scaleSize(10), height: scaleSize(64), alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: commColor.mainBor, borderRadius: scaleSize(32) },
  reasonOn: { borderColor: commColor.main_2 },
  reasonText: { fontSize: scaleFontSize(24), color: commColor.colorDarkGrey },
  accent: { color: commColor.main_2 },
  buttons: { flexDirection: 'row', margin: scaleSize(30), marginTop: scaleSize(50) },
  button: { flex: 1, height: scaleSize(80), borderRadius: scaleSize(40), alignItems: 'center', justifyContent: 'center', marginHorizontal: scaleSize(10) },
  cancel: { borderWidth: 1, borderColor: commColor.mainBor },
  cancelText: { fontSize: scaleFontSize(28), color: commColor.colorDarkGrey },
  confirm: { backgroundColor: commColor.main_2 },
  confirmText: { fontSize: scaleFontSize(28), color: '#FFFFFF' },
});
