import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Glyph } from './Glyph';
import { COLORS, s } from './styles';

/** A sheet's title bar: the back glyph on the left, the title in the middle. */
export function SheetTitle({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  return (
    <View style={styles.bar}>
      <Glyph code={'\ue661'} style={styles.back} onPress={onBack} testID={`${testID}.back`} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.back} />
    </View>
  );
}

/** A white panel over the whole order detail, with its title and a back glyph; the back key leaves the screen. */
export function SheetFrame({ title, onBack, children, testID }: { title: string; onBack: () => void; children: ReactNode; testID: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, s.sheet]} testID={testID}>
      <SheetTitle title={title} onBack={onBack} testID={testID} />
      <ScrollView contentContainerStyle={s.sheetBody} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: scaleSize(88), paddingHorizontal: scaleSize(24), borderBottomWidth: StyleSheet.hairlineWidth, borderColor: COLORS.line },
  back: { width: scaleSize(60), fontSize: scaleFontSize(36), color: COLORS.text },
  title: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(32), color: COLORS.text },
});
