import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';

export interface SheetOption {
  id: string;
  name: string;
}

export interface OptionSheetProps {
  open: boolean;
  options: SheetOption[];
  chosen: string[];
  onPick: (id: string) => void;
  onClose: () => void;
}

const ROW = scaleSize(70);
const VISIBLE_ROWS = 5;

/** The chooser's bottom sheet: a pick takes effect at once; both buttons only close it. */
export function OptionSheet({ open, options, chosen, onPick, onClose }: OptionSheetProps) {
  const scroll = useRef<ScrollView>(null);
  const grid = options.length > 8;
  const at = options.findIndex((o) => chosen.includes(o.id));

  // The current choice stands in the middle of the list.
  useEffect(() => {
    if (!open || grid || at < 0) return;
    const y = Math.max(0, at * ROW - Math.floor(VISIBLE_ROWS / 2) * ROW);
    const t = setTimeout(() => scroll.current?.scrollTo({ y, animated: false }), 0);
    return () => clearTimeout(t);
  }, [open, grid, at]);

  return (
    <ModalBox isOpen={open} position="bottom" coverScreen backButtonClose onRequestClose={onClose} style={styles.sheet} testID="OptionSheet">
      <View style={styles.bar}>
        <Text style={styles.cancel} onPress={onClose} testID="OptionSheet.cancel">
          取消
        </Text>
        <Text style={styles.title}>请选择</Text>
        <Text style={styles.ok} onPress={onClose} testID="OptionSheet.ok">
          确定
        </Text>
      </View>
      <ScrollView ref={scroll} style={grid ? styles.gridFrame : { height: ROW * VISIBLE_ROWS }} contentContainerStyle={grid ? styles.grid : undefined}>
        {options.map((o) => {
          const on = chosen.includes(o.id);
          return (
            <Pressable key={o.id} style={grid ? styles.cell : styles.row} onPress={() => onPick(o.id)} testID={`OptionSheet.option.${o.id}`}>
              <Text style={[styles.text, on && styles.on]} numberOfLines={1}>
                {o.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#fff', paddingBottom: scaleSize(30) },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: scaleSize(90), paddingHorizontal: scaleSize(30) },
  cancel: { fontSize: scaleSize(28), color: '#999' },
  title: { fontSize: scaleSize(30), color: '#333' },
  ok: { fontSize: scaleSize(28), color: '#3590FF' },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  gridFrame: { maxHeight: scaleSize(600) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(20) },
  cell: { width: '33.33%', height: ROW, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: scaleSize(28), color: '#424242' },
  on: { color: '#3590FF', fontWeight: 'bold' },
});
