import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize, statusHeight } from '@/common/scale';
import { IconText } from '@/components/IconText';

export const CHEVRON_GLYPH = '\ue65f';
export const PEN_GLYPH = '\ue873';
export const BACK_GLYPH = '\ue661';

/** A text row with a chevron. */
export function ChevronRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.rowText} numberOfLines={1}>
        {text}
      </Text>
      <IconText code={CHEVRON_GLYPH} style={styles.chevron} />
    </Pressable>
  );
}

/** The rounded button with the pen glyph. */
export function PenButton({ title, onPress, testID, floating }: { title: string; onPress: () => void; testID: string; floating?: boolean }) {
  return (
    <Pressable style={[styles.pen, floating && styles.floating]} onPress={onPress} testID={testID}>
      <IconText code={PEN_GLYPH} style={styles.penGlyph} />
      <Text style={styles.penText}>{title}</Text>
    </Pressable>
  );
}

/** A title bar of a screen's own: back glyph, centred title, an empty right part of the same width. */
export function PlainBar({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  return (
    <View style={styles.bar}>
      <Pressable style={styles.side} onPress={onBack} testID={`${testID}.back`}>
        <IconText code={BACK_GLYPH} style={styles.back} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.side} />
    </View>
  );
}

export const GreyBand = () => <View style={styles.band} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(30), paddingHorizontal: scaleSize(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.mainBor, backgroundColor: '#FFFFFF' },
  rowText: { flex: 1, fontSize: scaleFontSize(28), color: commColor.colorBlack },
  chevron: { fontSize: scaleFontSize(24), color: commColor.colorGray },
  pen: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', margin: scaleSize(30), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: commColor.main_2 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: scaleSize(30), margin: 0, marginHorizontal: scaleSize(30) },
  penGlyph: { fontSize: scaleFontSize(30), color: '#FFFFFF', marginRight: scaleSize(10) },
  penText: { fontSize: scaleFontSize(30), color: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: statusHeight(), height: scaleSize(100) + statusHeight(), backgroundColor: '#FFFFFF' },
  side: { width: scaleSize(100), height: '100%', alignItems: 'center', justifyContent: 'center' },
  back: { fontSize: scaleFontSize(36), color: commColor.colorBlack },
  title: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(34), fontWeight: '600', color: commColor.colorBlack },
  band: { height: scaleSize(20), backgroundColor: '#F5F6F8' },
});
