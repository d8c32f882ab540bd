import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import type { PostRecord } from '../records';
import type { PostNavigation } from './PostBody';

export const CIRCLE_GLYPH = '\ue7f5';

/** The pill with the post's circle; opens that circle. */
export function CircleChip({ item, navigation }: { item: PostRecord; navigation: PostNavigation }) {
  return (
    <Pressable style={styles.chip} onPress={() => navigation.push('CircleHome', { id: item.specialId })} testID={`CircleChip.${item.id}`}>
      <Text style={styles.glyph}>{CIRCLE_GLYPH}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {item.specialName}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(16),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: '#EEF4FF',
  },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(24), color: commColor.mainTheme, marginRight: scaleSize(6) },
  name: { ...commColor.fs_24, color: commColor.mainTheme, maxWidth: scaleSize(400) },
});
