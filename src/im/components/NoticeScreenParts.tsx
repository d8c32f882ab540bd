import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scaleSize } from '@/common/scale';
import { BACK_GLYPH } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';

// The interaction screens' shared header and delete sheet.

export function NoticeHeader({ title, onBack, onClear, testID }: { title: string; onBack(): void; onClear(): void; testID: string }) {
  return (
    <SafeAreaView edges={['top']} style={styles.header}>
      <Pressable style={styles.left} onPress={onBack} testID={`${testID}.back`}>
        <IconText code={BACK_GLYPH} style={styles.back} />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      <Pressable onPress={onClear} testID={`${testID}.clear`}>
        <Text style={styles.clear}>清空</Text>
      </Pressable>
    </SafeAreaView>
  );
}

export function DeleteSheet({ open, onDelete, onCancel }: { open: boolean; onDelete(): void; onCancel(): void }) {
  return (
    <ModalBox isOpen={open} position="bottom" coverScreen onRequestClose={onCancel} style={styles.sheet} testID="NoticeDeleteSheet">
      <Pressable style={styles.sheetRow} onPress={onDelete} testID="NoticeDeleteSheet.delete">
        <Text style={styles.red}>删除</Text>
      </Pressable>
      <View style={styles.bar} />
      <Pressable style={styles.sheetRow} onPress={onCancel} testID="NoticeDeleteSheet.cancel">
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(24), height: scaleSize(90), backgroundColor: '#fff' },
  left: { flexDirection: 'row', alignItems: 'center' },
  back: { fontSize: scaleSize(36), color: '#333' },
  title: { fontSize: scaleSize(32), color: '#333', marginLeft: scaleSize(8) },
  clear: { fontSize: scaleSize(28), color: '#666' },
  sheet: { width: '100%', backgroundColor: '#fff' },
  sheetRow: { alignItems: 'center', paddingVertical: scaleSize(30) },
  bar: { height: scaleSize(12), backgroundColor: '#f2f2f2' },
  red: { color: '#f33', fontSize: scaleSize(30) },
  cancel: { color: '#333', fontSize: scaleSize(30) },
});
