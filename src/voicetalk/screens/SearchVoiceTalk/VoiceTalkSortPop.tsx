import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { CHECK_GLYPH } from '../../glyphs';

export const SORT_OPTIONS = ['综合排序', '交易数量', '价格升序', '价格降序'] as const;

interface VoiceTalkSortPopProps {
  options: readonly string[];
  chosen: string;
  onClose: () => void;
  onChoose: (option: string) => void;
}

/** The sort choices over the list; choosing only relabels the sort button. */
export function VoiceTalkSortPop({ options, chosen, onClose, onChoose }: VoiceTalkSortPopProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID="VoiceTalkSortPop">
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} testID="VoiceTalkSortPop.backdrop" />
      <View style={styles.box}>
        {options.map((o) => {
          const on = o === chosen;
          return (
            <Pressable
              key={o}
              style={styles.row}
              onPress={() => {
                onChoose(o);
                onClose();
              }}
              testID={`VoiceTalkSortPop.${o}`}
            >
              <Text style={[styles.text, on && styles.on]}>{o}</Text>
              {on ? <IconText code={CHECK_GLYPH} style={[styles.text, styles.on]} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#00000033' },
  box: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: scaleSize(20),
    borderBottomRightRadius: scaleSize(20),
    paddingHorizontal: scaleSize(30),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: scaleSize(88) },
  text: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
  on: { color: '#3F69FC' },
});
