/*
 * Draws one file as a row with a check mark, a kind picture, its name, and a line with date and
 * size. The row keeps no state: the tick comes in as selected, and a press hands the entry back
 * through onToggle. The props type and the check mark are exported so that the picture tile
 * behaves and looks the same.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { commColor } from '@/common/commColor';
import { toDate } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { filesSize } from '@/common/util';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { kindIcon, type LocalEntry } from './browserModel';
import { KindIconView } from './KindIconView';

export const SELECTED_GLYPH = '\ue60d';
export const UNSELECTED_GLYPH = '\ue83d';

export interface LocalEntryProps {
  entry: LocalEntry;
  selected: boolean;
  onToggle: (entry: LocalEntry) => void;
}

/**
 * The caller's style comes last in the array, so it can override the margin and colour set here.
 */
export function CheckMark({ selected, style }: { selected: boolean; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.mark, { color: selected ? commColor.mainTheme : commColor.colorLightGray }, style]}>{selected ? SELECTED_GLYPH : UNSELECTED_GLYPH}</Text>
  );
}

/** A file of the browser's lists. */
export function LocalFileRow({ entry, selected, onToggle }: LocalEntryProps) {
  // The size is left out only when undefined, as for a library item not yet measured; a file of 0
  // bytes still gets its size text.
  return (
    <Pressable onPress={() => onToggle(entry)} style={styles.row} testID={`LocalFileRow.${entry.name}`} accessibilityState={{ selected }}>
      <CheckMark selected={selected} />
      <KindIconView kind={kindIcon(entry.name)} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.name}
        </Text>
        <Text style={styles.meta}>{toDate(entry.ctime, 'MM-DD') + (entry.size === undefined ? '' : '  ' + filesSize(entry.size))}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  mark: { fontFamily: ICON_FONT_FAMILY, ...commColor.fs_38, marginRight: scaleSize(24) },
  body: { flex: 1, marginLeft: scaleSize(20) },
  name: { ...commColor.fs_28, color: commColor.colorBlack },
  meta: { ...commColor.fs_22, color: commColor.colorGray, marginTop: scaleSize(8) },
});
