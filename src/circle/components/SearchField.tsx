import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';

export const SEARCH_GLYPH = '\ue7ff';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pill-shaped search box of the circle screens. */
export function SearchField({ value, onChangeText, onSubmit, placeholder, style, testID }: SearchFieldProps) {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.glyph}>{SEARCH_GLYPH}</Text>
      <WTextInput style={styles.input} value={value} onChangeText={onChangeText} placeholder={placeholder} returnKeyType="search" onSubmitEditing={onSubmit} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(24), height: scaleSize(68), borderRadius: scaleSize(34), backgroundColor: commColor.bgLightGray },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(30), color: commColor.colorGray, marginRight: scaleSize(12) },
  input: { flex: 1, ...commColor.fs_28, padding: 0 },
});
