/*
 * Draws one price package as a pressable row with its text on the left and its price on the right.
 * It holds no state: the parent says whether it is chosen and which look to use, and gets the
 * press back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import type { CourseLivePrice } from '../../records';
import { packageText, shownPrice } from '../../teacherPage';

/** One price package: its label and lesson length, and its price; the chosen one drawn as such. */
export function PackageButton({ item, chosen, look, onPress, testID }: { item: CourseLivePrice; chosen: boolean; look: 'filled' | 'framed'; onPress: () => void; testID: string }) {
  // An unchosen row gets no extra style in either look. When chosen, 'filled' colours background
  // and border and needs the white text below, while 'framed' colours only the border and keeps
  // the normal text colours.
  const on = chosen ? (look === 'filled' ? styles.filled : styles.framed) : null;
  return (
    <Pressable style={[styles.button, on]} onPress={onPress} testID={testID} aria-selected={chosen}>
      <Text style={[styles.label, chosen && look === 'filled' && styles.onText]}>{packageText(item)}</Text>
      <Text style={[styles.price, chosen && look === 'filled' && styles.onText]}>{'￥' + shownPrice(item)}</Text>
    </Pressable>
  );
}

/**
 * The plain button already has a border of the same width, so choosing a row recolours it without
 * shifting its content.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleSize(20), padding: scaleSize(20), borderRadius: scaleSize(12), borderWidth: scaleSize(2), borderColor: '#EEEEEE', backgroundColor: '#fff' },
  filled: { backgroundColor: commColor.mainTheme, borderColor: commColor.mainTheme },
  framed: { borderColor: commColor.mainTheme },
  label: { ...commColor.fs_28, flex: 1 },
  price: { ...commColor.fs_30, color: '#FF4D4F' },
  onText: { color: '#fff' },
});
