import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/components/Header';
import { WButton } from '@/components/WButton';
import type { LessonRecord } from '../../records';

export interface LineByLineSlotProps {
  course: LessonRecord | null;
  checkExerciseMode: () => void;
}

// The line-by-line mode's place in the studio; until that mode exists it offers the whole piece.
export function LineByLineSlot({ course, checkExerciseMode }: LineByLineSlotProps) {
  return (
    <View style={styles.page} testID="LineByLine">
      <Header title={course?.courseTitle ?? ''} rightStatus headerSty={styles.header} titleSty={styles.light} leftSty={styles.light} />
      <View style={styles.body}>
        <Text style={styles.hint}>逐条练习</Text>
        <WButton title="一口气练习" style={styles.button} onPress={checkExerciseMode} testID="LineByLine.wholeMode" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121325' },
  header: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  light: { color: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#888', fontSize: scaleFontSize(28) },
  button: { marginTop: scaleSize(40), color: '#fff', fontSize: scaleFontSize(28), paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(16), borderRadius: scaleSize(40), borderWidth: 1, borderColor: '#FF632C' },
});
