import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Mark, MARK } from '@/components/IconText';

const orNone = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '暂无');

/** "常见问题", folding. */
export function GigQuestionList({ data, onLayout }: { data?: unknown[]; onLayout?: (e: LayoutChangeEvent) => void }) {
  const [open, setOpen] = useState(true);
  const questions = (data ?? []).map(asObject).filter((q): q is Record<string, any> => !!q);
  if (questions.length === 0) return null;
  return (
    <View style={styles.block} onLayout={onLayout} testID="GigQuestionList">
      <Pressable style={styles.head} onPress={() => setOpen((o) => !o)} testID="GigQuestionList.toggle">
        <Text style={styles.heading}>常见问题</Text>
        <Text style={styles.arrow}><Mark code={open ? MARK.open : MARK.closed} /></Text>
      </Pressable>
      {open
        ? questions.map((q, i) => (
            <View key={i} style={styles.item}>
              <Text style={styles.question}>
                {i + 1}、{orNone(q.questionTitle)}
              </Text>
              <Text style={styles.answer}>答：{orNone(q.questionAnswer)}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20), backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  heading: { fontSize: scaleFontSize(32), fontWeight: 'bold', color: '#0e0e0e' },
  arrow: { fontSize: scaleFontSize(28), color: '#797979' },
  item: { marginTop: scaleSize(20) },
  question: { fontSize: scaleFontSize(28), color: '#0e0e0e' },
  answer: { marginTop: scaleSize(8), fontSize: scaleFontSize(26), color: '#797979' },
});
