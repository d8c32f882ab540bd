import React from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';

export interface KindTabsProps {
  labels: string[];
  chosen: number;
  onChoose: (index: number) => void;
  /** Tabs are `${testID}.tab.${index}`. */
  testID: string;
  onTabLayout?: (index: number, e: LayoutChangeEvent) => void;
}

/** The course-kind tabs of the college lists: the chosen one in blue over an underline. */
export function KindTabs({ labels, chosen, onChoose, testID, onTabLayout }: KindTabsProps) {
  return (
    <>
      {labels.map((label, i) => (
        <Pressable key={label} style={styles.tab} onLayout={onTabLayout && ((e) => onTabLayout(i, e))} onPress={() => onChoose(i)} aria-selected={chosen === i} testID={`${testID}.tab.${i}`}>
          <Text style={[styles.text, chosen === i && styles.on]}>{label}</Text>
          <View style={[styles.underline, chosen === i && styles.underlineOn]} />
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: scaleSize(24), alignItems: 'center', paddingVertical: scaleSize(12) },
  text: { ...commColor.fs_28, color: commColor.colorDarkGrey },
  on: { color: commColor.main_2, fontWeight: 'bold' },
  underline: { marginTop: scaleSize(8), width: scaleSize(40), height: scaleSize(4), backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: commColor.main_2 },
});
