import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';

export const WHEEL_ROW_HEIGHT = scaleSize(72);
const VISIBLE_ROWS = 5;
const PAD = WHEEL_ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2);

export interface WheelPickerProps {
  items: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  testID?: string;
}

/** A scrolling column of texts; the row in the middle band is the selected one. Tapping a row selects it too. */
export function WheelPicker({ items, selectedIndex, onChange, testID }: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  // A negative index marks no row.
  const index = selectedIndex < 0 ? -1 : Math.min(selectedIndex, items.length - 1);

  useEffect(() => {
    scroll.current?.scrollTo({ y: Math.max(0, index) * WHEEL_ROW_HEIGHT, animated: false });
  }, [index, items.length]);

  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT);
    const clamped = Math.max(0, Math.min(next, items.length - 1));
    if (clamped !== index) onChange(clamped);
  };

  return (
    <View style={styles.wheel} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        onMomentumScrollEnd={settled}
        contentContainerStyle={{ paddingVertical: PAD }}
      >
        {items.map((item, i) => (
          <Pressable key={`${i}:${item}`} style={styles.row} onPress={() => i !== index && onChange(i)} testID={testID ? `${testID}.row.${i}` : undefined}>
            <Text style={[styles.text, i === index && styles.selected]} numberOfLines={1} testID={i === index && testID ? `${testID}.selected` : undefined}>
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: scaleFontSize(28), color: '#999' },
  selected: { color: '#333', fontSize: scaleFontSize(32) },
});
