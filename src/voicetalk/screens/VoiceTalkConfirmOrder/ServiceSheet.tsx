import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { filter } from '@/app/kit/services/filter';
import { pubSty } from '@/common/pubSty';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { CHECK_GLYPH } from '../../glyphs';
import { SheetButtons, SheetTitle } from './SheetButtons';

export const SAMPLE_ROWS = Array.from({ length: 6 }, (_, i) => ({ id: i + 1 }));

interface ServiceSheetProps {
  isOpen: boolean;
  chosen: number;
  onChoose: (id: number) => void;
  onClose: () => void;
}

/** "选择服务": the sample services; the chosen one is framed in blue. */
export function ServiceSheet({ isOpen, chosen, onChoose, onClose }: ServiceSheetProps) {
  return (
    <ModalBox isOpen={isOpen} position="bottom" onRequestClose={onClose} backButtonClose coverScreen style={styles.sheet} testID="ServiceSheet">
      {isOpen ? (
        <View style={[pubSty.bottomPop, styles.body]}>
          <SheetTitle title="选择服务" onClose={onClose} testID="ServiceSheet" />
          <ScrollView style={styles.list}>
            {SAMPLE_ROWS.map((row) => {
              const on = row.id === chosen;
              return (
                <Pressable key={row.id} style={[styles.row, on && styles.rowOn]} onPress={() => onChoose(row.id)} testID={`ServiceSheet.row.${row.id}`}>
                  <Image source={filter.ImageSourcePath('') as any} style={styles.picture} />
                  <View style={styles.rowBody}>
                    <Text style={styles.name} numberOfLines={1}>
                      {'配音指导'.repeat(4)}
                    </Text>
                    <View style={styles.stats}>
                      <Text style={styles.stat}>成交5人</Text>
                      <View style={styles.divider} />
                      <Text style={styles.stat}>评分5.0</Text>
                    </View>
                    <Text style={styles.price}>
                      {'￥10 '}
                      <Text style={styles.unit}>/15分钟</Text>
                    </Text>
                  </View>
                  {on ? (
                    <View style={styles.corner} testID={`ServiceSheet.chosen.${row.id}`}>
                      <View style={styles.triangle} />
                      <IconText code={CHECK_GLYPH} style={styles.check} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <SheetButtons onClose={onClose} testID="ServiceSheet" />
        </View>
      ) : null}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  body: { width: '100%' },
  list: { maxHeight: scaleSize(400), paddingHorizontal: scaleSize(30) },
  row: {
    flexDirection: 'row',
    padding: scaleSize(20),
    marginBottom: scaleSize(20),
    borderRadius: scaleSize(16),
    borderWidth: 1,
    borderColor: '#EEEEEE',
    overflow: 'hidden',
  },
  rowOn: { borderColor: '#3F69FC' },
  picture: { width: scaleSize(99), height: scaleSize(105), borderRadius: scaleSize(8) },
  rowBody: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'space-between' },
  name: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
  stats: { flexDirection: 'row', alignItems: 'center' },
  stat: { fontSize: scaleFontSize(22), color: commColor.colorGray },
  divider: { width: 1, height: scaleSize(20), backgroundColor: '#DDDDDD', marginHorizontal: scaleSize(12) },
  price: { fontSize: scaleFontSize(28), color: '#FF7738' },
  unit: { fontSize: scaleFontSize(22) },
  corner: { position: 'absolute', right: 0, bottom: 0, width: scaleSize(60), height: scaleSize(60) },
  triangle: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: scaleSize(60),
    borderBottomWidth: scaleSize(60),
    borderLeftColor: 'transparent',
    borderBottomColor: '#3F69FC',
  },
  check: { position: 'absolute', right: scaleSize(6), bottom: scaleSize(4), color: '#FFFFFF', fontSize: scaleFontSize(22) },
});
