import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { wordOrderData, type WorkOrderCategory } from '@/common/tables';

interface Props {
  selected: WorkOrderCategory;
  onSelect: (c: WorkOrderCategory) => void;
  onQuestion: (question: string) => void;
  testID: string;
}

/** The problem categories on the left, the questions of the selected one on the right. */
export function CategoryColumns({ selected, onSelect, onQuestion, testID }: Props) {
  return (
    <View style={styles.columns}>
      <ScrollView style={styles.left}>
        {wordOrderData.map((c) => {
          const on = c.id === selected.id;
          return (
            <Pressable key={c.id} style={[styles.category, on && styles.categoryOn]} onPress={() => onSelect(c)} testID={`${testID}.category.${c.id}`}>
              {on ? <View style={styles.bar} /> : null}
              <Text style={[styles.categoryText, on && styles.textOn]}>{c.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView style={styles.right}>
        {selected.child.map((q, i) => (
          <Pressable key={q} style={styles.question} onPress={() => onQuestion(q)} testID={`${testID}.question.${i}`}>
            <Text style={styles.questionText}>{q}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  left: { flexGrow: 0, width: scaleSize(220), backgroundColor: '#F5F6F8' },
  category: { height: scaleSize(96), justifyContent: 'center', paddingLeft: scaleSize(24) },
  categoryOn: { backgroundColor: '#FFFFFF' },
  bar: { position: 'absolute', left: 0, top: scaleSize(28), bottom: scaleSize(28), width: scaleSize(6), backgroundColor: commColor.main_2 },
  categoryText: { fontSize: scaleFontSize(26), color: commColor.colorDarkGrey },
  textOn: { color: commColor.main_2, fontWeight: '600' },
  right: { flex: 1, backgroundColor: '#FFFFFF' },
  question: { paddingVertical: scaleSize(28), paddingHorizontal: scaleSize(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.mainBor },
  questionText: { fontSize: scaleFontSize(26), color: commColor.colorBlack },
});
