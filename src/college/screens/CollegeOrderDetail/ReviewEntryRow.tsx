/*
 * Lays out one entry as a bubble with its time below and an avatar to the right. Text wins when
 * present; otherwise the entry's path is played through a voice pill. Bubble and pill share one
 * long-press handler, which opens the withdraw menu and hands the whole entry back to the parent,
 * so nothing is removed here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { DEFAULT_AVATAR, chatFile } from '@/net/media';
import { toDate } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { WActionPopover } from '@/components/WActionPopover';
import type { ReviewEntry } from '../../reviewRecords';
import { PlayGlyph } from './PlayGlyph';

interface Props {
  entry: ReviewEntry;
  onWithdraw: (entry: ReviewEntry) => void;
}

/** One teacher entry: text or a voice pill; a long press offers "撤回". */
export function ReviewEntryRow({ entry, onWithdraw }: Props) {
  // The bar opens at the pressed point of the bubble.
  const longPress = (e: GestureResponderEvent) => {
    // An event without coordinates falls back to 0, which opens the menu at the top left corner
    // instead of throwing.
    const { pageX = 0, pageY = 0 } = e?.nativeEvent ?? {};
    WActionPopover.show({ x: pageX, y: pageY, width: 0, height: 0 }, [{ title: '撤回', onPress: () => onWithdraw(entry) }]);
  };
  // Entry time also serves as the play id of the voice pill, so it must differ between entries for
  // one pill alone to show as playing.
  const testID = `ReviewEntryRow.${entry.time}`;
  return (
    <View style={styles.row}>
      <View style={styles.body}>
        <Pressable style={styles.bubble} onLongPress={longPress} testID={testID}>
          {entry.text ? (
            <Text style={styles.text}>{entry.text}</Text>
          ) : (
            <PlayGlyph url={chatFile(entry.path)} id={entry.time} name="点评" pill onLongPress={longPress} testID={testID + '.play'} />
          )}
        </Pressable>
        <Text style={styles.time}>{toDate(entry.time, 'YYYY-MM-DD HH:mm')}</Text>
      </View>
      <View style={styles.pointer} />
      <Image source={DEFAULT_AVATAR} style={styles.avatar} testID={testID + '.avatar'} />
    </View>
  );
}

/**
 * The pointer is a box without size whose borders form a triangle: the coloured left border is 12
 * wide, and the transparent top and bottom borders of 10 each make it 20 high, pointing at the
 * avatar. Its colour must match the bubble's.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', marginVertical: scaleSize(16) },
  body: { alignItems: 'flex-end', flexShrink: 1 },
  bubble: { backgroundColor: '#FFEDE5', borderRadius: scaleSize(12), padding: scaleSize(20) },
  text: { fontSize: scaleSize(28), color: '#0E0E0E' },
  time: { fontSize: scaleSize(22), color: '#999', marginTop: scaleSize(6) },
  pointer: { width: 0, height: 0, marginTop: scaleSize(24), borderTopWidth: scaleSize(10), borderBottomWidth: scaleSize(10), borderLeftWidth: scaleSize(12), borderTopColor: 'transparent', borderBottomColor: 'transparent', borderLeftColor: '#FFEDE5' },
  avatar: { width: scaleSize(70), height: scaleSize(70), borderRadius: scaleSize(35), marginLeft: scaleSize(10) },
});
