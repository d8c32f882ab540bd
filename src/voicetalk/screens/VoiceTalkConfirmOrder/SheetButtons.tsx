import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { CLOSE_GLYPH } from '../../glyphs';

/** A sheet's title with its close mark. */
export function SheetTitle({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      <Pressable style={styles.close} onPress={onClose} testID={`${testID}.close`}>
        <IconText code={CLOSE_GLYPH} style={styles.closeGlyph} />
      </Pressable>
    </View>
  );
}

/** "取消" and "确定": both only close the sheet. */
export function SheetButtons({ onClose, testID }: { onClose: () => void; testID: string }) {
  return (
    <View style={styles.buttons}>
      <Pressable onPress={onClose} style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.cancelPressed]} testID={`${testID}.cancel`}>
        {({ pressed }) => <Text style={[styles.cancelText, pressed && styles.pressedText]}>取消</Text>}
      </Pressable>
      <Pressable onPress={onClose} style={styles.okHolder} testID={`${testID}.ok`}>
        <LinearGradient colors={['#3F69FC', '#0EC5FE']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.button}>
          <Text style={styles.okText}>确定</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { height: scaleSize(100), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: scaleFontSize(32), fontWeight: '600', color: commColor.colorBlack },
  close: { position: 'absolute', right: scaleSize(30), top: scaleSize(30) },
  closeGlyph: { fontSize: scaleFontSize(32), color: commColor.colorGray },
  buttons: { flexDirection: 'row', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24) },
  button: { flex: 1, height: scaleSize(80), borderRadius: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#EBEBEB', marginRight: scaleSize(20) },
  cancelPressed: { backgroundColor: '#adf' },
  cancelText: { fontSize: scaleFontSize(28), color: commColor.colorDarkGrey },
  pressedText: { color: '#FFFFFF' },
  okHolder: { flex: 1 },
  okText: { fontSize: scaleFontSize(28), color: '#FFFFFF' },
});
