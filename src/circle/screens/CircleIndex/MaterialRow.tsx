/*
 * Draws one pressable row for a practice material, wholly from the post record it is given. It
 * keeps no state and loads nothing, so a row changes only when its parent passes another record,
 * and a press anywhere on it goes to the parent's handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { fileType } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import type { PostRecord } from '../../records';

interface Props {
  item: PostRecord;
  /**
   * Takes no argument, so the caller has to bind the material to it for each row.
   */
  open: () => void;
}

/** One practice material: its title, kind, length, takes so far and its example chips. */
export function MaterialRow({ item, open }: Props) {
  // Must be a string, since `includes` is called on it. It decides three things: the video glyph,
  // the voice chip when it isn't empty, and the 多人示例 chip when it holds a comma. With
  // 'a.mp3,b.mp3' and sex '2' the row shows both 女声示例 and 多人示例.
  const path = item.examplePath;
  return (
    <Pressable style={styles.row} onPress={open} testID={`MaterialRow.${item.id}`}>
      <Text style={styles.title} numberOfLines={1}>
        {item.exampleTitle}
      </Text>
      <View style={styles.line}>
        {fileType(path) === 'video' ? <Text style={styles.glyph} testID={`MaterialRow.video.${item.id}`}>{'\ue77b'}</Text> : null}
        {item.length ? <Text style={styles.info}>{formatMusicTime(item.length)}</Text> : null}
        <Text style={styles.info}>{'已有' + item.replyCount + '人练习'}</Text>
        {path !== '' ? <Text style={styles.chip}>{item.sex === '2' ? '女声示例' : '男声示例'}</Text> : null}
        {path.includes(',') ? <Text style={styles.chip}>多人示例</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: scaleSize(24), borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  title: { ...commColor.fs_28, color: commColor.colorBlack },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: scaleSize(14) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(28), color: commColor.mainTheme, marginRight: scaleSize(12) },
  info: { ...commColor.fs_22, color: '#999', marginRight: scaleSize(16) },
  chip: { ...commColor.fs_20, color: commColor.mainTheme, backgroundColor: '#EAF3FF', borderRadius: scaleSize(6), paddingHorizontal: scaleSize(8), paddingVertical: scaleSize(2), marginRight: scaleSize(10) },
});
