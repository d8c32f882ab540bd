import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';

export interface SampleTab {
  id: number;
  title: string;
}

interface Props {
  tabs: readonly SampleTab[];
  active: number;
  onChoose: (id: number) => void;
  barWidth: number;
  barHeight: number;
  fontSize: number;
  testID: string;
}

/** A row of tabs; the chosen one blue and medium weight over a blue bar. */
export function SampleTabs({ tabs, active, onChoose, barWidth, barHeight, fontSize, testID }: Props) {
  return (
    <View style={styles.row}>
      {tabs.map((t) => {
        const on = t.id === active;
        return (
          <Pressable key={t.id} onPress={() => onChoose(t.id)} style={styles.tab} testID={`${testID}.${t.title}`} accessibilityState={{ selected: on }}>
            <Text style={[{ fontSize: scaleFontSize(fontSize) }, on ? styles.on : styles.off]}>{t.title}</Text>
            <View style={[{ width: scaleSize(barWidth), height: scaleSize(barHeight), borderRadius: scaleSize(barHeight / 2) }, on && styles.bar]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { alignItems: 'center', marginHorizontal: scaleSize(24) },
  on: { color: '#3F69FC', fontWeight: '500' },
  off: { color: '#333' },
  bar: { backgroundColor: '#3F69FC', marginTop: scaleSize(6) },
});
