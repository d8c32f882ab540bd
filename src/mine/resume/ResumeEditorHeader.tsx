import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';

export interface ResumeEditorHeaderProps {
  title: string;
  cancel: () => void;
  save: () => void;
}

export function ResumeEditorHeader({ title, cancel, save }: ResumeEditorHeaderProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.side} onPress={cancel} testID="ResumeEditorHeader.cancel">
        取消
      </Text>
      <Text style={styles.title} numberOfLines={1} testID="ResumeEditorHeader.title">
        {title}
      </Text>
      <Text style={[styles.side, styles.save]} onPress={save} testID="ResumeEditorHeader.save">
        保存
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: scaleSize(90), paddingHorizontal: scaleSize(30), backgroundColor: commColor.colorWhite },
  side: { fontSize: scaleFontSize(30), color: '#333' },
  save: { color: commColor.colorRed },
  title: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(32), color: '#333', marginHorizontal: scaleSize(20) },
});
