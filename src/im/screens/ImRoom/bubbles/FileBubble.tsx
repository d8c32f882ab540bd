/*
 * Draws one attachment of a message as a picture or as a card with a glyph, above a download row.
 * The kind worked out from the file path picks the preview here, and `tapFile` works out the same
 * kind again to decide what a tap does. Playback runs through the store: a tap dispatches the path
 * as the player's id, and the card reads `playId` back to switch its glyph. The download row and
 * the browser link call their helpers directly, so they do not depend on `inactive`.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { chatFile, ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { fileUtil } from '@/net/fileUtil';
import { browser } from '@/platform/browser';
import { chatFileKind, tapFile } from './fileActions';
import type { Bounds } from './bubbleKit';
import { Mark, MARK } from '@/components/IconText';

export interface FileBubbleProps {
  file: Record<string, any>;
  /** While on, a tap falls to the frame (multi-select), but the download row still works. */
  inactive: boolean;
  onPressFrame(): void;
  onLongPress(bounds: Bounds): void;
  testID: string;
}

/** One file of a message: its picture or a file card, with the download row and "不能下载?". */
export function FileBubble({ file, inactive, onPressFrame, onLongPress, testID }: FileBubbleProps) {
  const ref = useRef<View>(null);
  // A missing path or name becomes '' here; String(undefined) alone would show the word
  // "undefined".
  const path = String(file.filePath ?? '');
  const name = String(file.fileName ?? '');
  const kind = chatFileKind(path);
  // `playFile` sends the path as the id, so the comparison must use the bare path and not the full
  // address. The selector yields a boolean, so the bubble redraws when its own state flips, not on
  // each change of the player.
  const playing = useSelector((s: AppState) => s.reducer.playStatus === true && s.reducer.playId === path);
  const longPress = () =>
    ref.current?.measure((_x, _y, width, height, pageX, pageY) => {
      // A rectangle of 0 by 0 gives nothing to anchor to, so the long press is dropped. The
      // position is taken from pageX and pageY, because the first two arguments are relative to
      // the parent.
      if (width || height) onLongPress({ x: pageX, y: pageY, width, height });
    });
  // The ref sits on the outer View, so the measured bounds include the download row. `inactive`
  // swaps the tap handler alone; the long press stays the same.
  return (
    <View ref={ref} style={styles.bubble} testID={testID}>
      <Pressable onPress={inactive ? onPressFrame : () => tapFile(path, name)} onLongPress={longPress} testID={`${testID}.open`}>
        {kind === 'picture' ? (
          <Image source={ImageSourcePath(path, { width: 420, height: 232 })} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.card}>
            <Mark code={kind === 'document' ? MARK.document : playing ? MARK.pause : MARK.play} style={styles.glyph} />
          </View>
        )}
      </Pressable>
      <View style={styles.row}>
        <Pressable style={styles.download} onPress={() => void fileUtil.download(path, name)} testID={`${testID}.download`}>
          <Text style={styles.name} numberOfLines={1}>
            <Mark code={MARK.download} /> {name}
          </Text>
        </Pressable>
        <Pressable onPress={() => void browser.open(chatFile(path))} testID={`${testID}.browser`}>
          <Text style={styles.link}>不能下载?</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The width adds up: 444 less 12 of padding on both sides leaves the 420 that the picture and the
 * card take.
 */
const styles = StyleSheet.create({
  bubble: { backgroundColor: '#fff', borderRadius: scaleSize(12), padding: scaleSize(12), marginBottom: scaleSize(8), width: scaleSize(444) },
  picture: { width: scaleSize(420), height: scaleSize(232) },
  card: { width: scaleSize(420), height: scaleSize(160), borderRadius: scaleSize(8), backgroundColor: '#eef3fb', alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: scaleSize(56), color: '#3590ff' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  download: { flex: 1 },
  name: { fontSize: scaleSize(24), color: '#333' },
  link: { fontSize: scaleSize(22), color: '#3590ff', marginLeft: scaleSize(12) },
});
