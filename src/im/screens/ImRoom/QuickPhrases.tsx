import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isRecord } from '@/app/store/sliceKit';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';

export interface QuickPhrase {
  sort: number;
  replyMessage: string;
}

export const DEFAULT_PHRASES: QuickPhrase[] = [
  { sort: 1, replyMessage: '您好，我是为您服务的配音员。若有其他需求，请及时联系我！' },
  { sort: 2, replyMessage: '请问有什么需要特别注意的吗？若有参考样音，烦请发给我！' },
  { sort: 3, replyMessage: '若您觉得配音有问题，请联系我修改。您满意的话，请记得五星好评鼓励鼓励我哦！' },
];

/** The user's saved phrases laid over the defaults by `sort`. */
export function mergePhrases(rows: unknown): QuickPhrase[] {
  const list = Array.isArray(rows) ? rows.filter(isRecord) : [];
  return DEFAULT_PHRASES.map((d) => {
    const own = list.find((r) => Number(r.sort) === d.sort);
    return own ? { ...d, ...own, sort: d.sort, replyMessage: String(own.replyMessage ?? '') } : d;
  });
}

export function QuickPhrases({ open, phrases, onPick, onClose }: { open: boolean; phrases: QuickPhrase[]; onPick(text: string): void; onClose(): void }) {
  return (
    <ModalBox isOpen={open} position="bottom" coverScreen onRequestClose={onClose} style={styles.sheet} testID="QuickPhrases">
      {phrases.map((p) => (
        <Pressable key={p.sort} style={styles.row} onPress={() => onPick(p.replyMessage)} testID={`QuickPhrases.${p.sort}`}>
          <Text style={styles.text}>{p.replyMessage}</Text>
        </Pressable>
      ))}
      <View style={styles.bar} />
      <Pressable style={styles.done} onPress={onClose} testID="QuickPhrases.done">
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#fff' },
  row: { padding: scaleSize(28), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  text: { fontSize: scaleSize(26), color: '#333' },
  bar: { height: scaleSize(12), backgroundColor: '#f2f2f2' },
  done: { alignItems: 'center', paddingVertical: scaleSize(26) },
  doneText: { fontSize: scaleSize(28), color: '#333' },
});
