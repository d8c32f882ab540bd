import { asText, isRecord, recordsOf } from '@/common/records';
import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { looseEqual } from '../kit/looseEqual';

export interface TabRecord {
  id: string | number;
  name: string;
  [extra: string]: unknown;
}

export interface TabMenuProps {
  menuTable: TabRecord[];
  /** The chosen tab, compared by `id`; the owner sets it in `change`. */
  active: TabRecord | null | undefined;
  change?: (tab: TabRecord) => void;
  menuStyle?: StyleProp<ViewStyle>;
}

/** A scrollable strip of tabs with a bar under the chosen one. */
export function TabMenu({ menuTable, active, change, menuStyle }: TabMenuProps) {
  const list = useRef<FlatList<TabRecord>>(null);
  const tabs = recordsOf(menuTable) as TabRecord[];

  const press = (tab: TabRecord, index: number) => {
    change?.(tab);
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
  };

  return (
    <View style={[styles.strip, menuStyle]}>
      <FlatList
        ref={list}
        horizontal
        data={tabs}
        keyExtractor={(t, i) => `${String(t.id)}-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        // A tab not laid out yet: go near it first, then centre it.
        onScrollToIndexFailed={(info) => {
          list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
          setTimeout(() => list.current?.scrollToIndex({ index: info.index, viewPosition: 0.5, animated: true }), 50);
        }}
        renderItem={({ item, index }) => {
          const on = isRecord(active) && looseEqual(item.id, active.id);
          return (
            <Pressable style={styles.tab} onPress={() => press(item, index)} testID={`TabMenu.tab.${item.id}`} accessibilityState={{ selected: on }}>
              <Text style={[commColor.fs_28, on ? styles.activeText : styles.text]}>{asText(item.name)}</Text>
              {/* Every tab keeps the bar's room, so the chosen label stands on the others' line. */}
              <View style={[styles.bar, !on && styles.barOff]} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: commColor.backGray },
  // The first tab starts at the screen's content padding, as the rows under it do.
  row: { paddingLeft: scaleSize(30) },
  tab: { alignItems: 'center', justifyContent: 'center', marginRight: scaleSize(50), paddingVertical: scaleSize(16) },
  text: { color: commColor.colorDarkGrey },
  activeText: { color: '#323233', fontWeight: 'bold' },
  bar: { width: scaleSize(46), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: commColor.colorBlue, marginTop: scaleSize(8) },
  barOff: { backgroundColor: 'transparent' },
});
