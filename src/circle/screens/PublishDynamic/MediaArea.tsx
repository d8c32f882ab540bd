/*
 * Draws the composer's medium: entry buttons while nothing is chosen, and otherwise one preview
 * whose form depends on the file's kind. It holds no state of its own: pick and remove report taps
 * to the composer, which changes file and so what is drawn. Playback and full screen are handed to
 * store actions or the audio bar rather than to a player in here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { chatFile, ImageSourcePath } from '@/net/media';
import { circlePlayTime } from '@/common/filter';
import { setAudioPlayerInfo } from '@/app/kit/services/audioBar';
import { scaleSize } from '@/common/scale';
import { encodeUri } from '@/common/uriText';
import { getVideoImgDynamic } from '@/net/videoPoster';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import type { ChosenFile, FileKind } from './publishRules';

export interface MediaEntry {
  /**
   * Becomes the chosen file's kind, so 0 is left out of the type.
   */
  id: Exclude<FileKind, 0>;
  label: string;
  glyph: string;
  /** What `fileType` must say of a picked file. */
  kind: 'voice' | 'video' | 'IMG';
  /**
   * Spread into the composer's picker action after its type and before its callbacks, so a key
   * named type here would replace the action's own.
   */
  options: Record<string, unknown>;
}

/**
 * The size limit is 20 for audio and pictures and 50 for video. The option fileType is a number,
 * the same 43 the composer passes when it uploads a recording, and is unrelated to the fileType
 * function whose answer is compared with kind.
 */
export const MEDIA_ENTRIES: readonly MediaEntry[] = [
  { id: 1, label: '添加音频', glyph: '\ue670', kind: 'voice', options: { multiple: true, isOss: true, fileType: 43, fileMaxSize: 20 } },
  { id: 2, label: '添加视频', glyph: '\ue809', kind: 'video', options: { multiple: true, isOss: true, fileType: 43, fileMaxSize: 50 } },
  { id: 3, label: '添加图片', glyph: '\ue832', kind: 'IMG', options: { isOss: false, fileMaxSize: 20 } },
];

export interface MediaAreaProps {
  file: ChosenFile | null;
  pick: (entry: MediaEntry) => void;
  remove: () => void;
}

// Previews show the stored copy: the picker uploads before it hands a file back, and a browser
// cannot address the picked copy by a "file://" address.
export function MediaArea({ file, pick, remove }: MediaAreaProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Both values come from the shared audio bar, so the voice row's mark and time follow the bar's
  // state and not file.seconds.
  const paused = useSelector((s: AppState) => s.audioPlay.playStatus);
  const barDuration = useSelector((s: AppState) => s.audioPlay.duration);
  // The hooks stand above this return because React needs them called in the same order with and
  // without a file.
  if (!file) {
    return (
      <View style={styles.entries}>
        {MEDIA_ENTRIES.map((e) => (
          <Pressable key={e.id} style={styles.entry} onPress={() => pick(e)} testID={`PublishDynamic.entry.${e.id}`}>
            <Text style={styles.entryGlyph}>{e.glyph}</Text>
            <Text style={styles.entryLabel}>{e.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  const address = chatFile(file.storedPath);
  // Shared by the video and picture previews; the voice row has its own, darker cross for its
  // light background.
  const deleteMark = (
    <Pressable style={styles.deleteMark} onPress={remove} testID="PublishDynamic.removeFile">
      <Text style={styles.deleteGlyph}>{'\ue7f4'}</Text>
    </Pressable>
  );
  // The still comes from getVideoImgDynamic, so no player is mounted for the preview. A tap sends
  // the encoded address to play, with the bare stored path as its id.
  if (file.kind === 2) {
    return (
      <View style={styles.preview} testID="PublishDynamic.preview.video">
        <Pressable onPress={() => dispatch({ type: 'changePlayUrl', data: { url: encodeUri(address), id: file.storedPath } })}>
          <Image source={{ uri: getVideoImgDynamic(file.storedPath) }} style={styles.still} />
          <Text style={styles.playGlyph}>{'\ue7c2'}</Text>
        </Pressable>
        {deleteMark}
      </View>
    );
  }
  if (file.kind === 1) {
    return (
      <View style={styles.voice} testID="PublishDynamic.preview.voice">
        <Pressable onPress={() => setAudioPlayerInfo(encodeUri(address), encodeUri(address))}>
          <Text style={styles.voiceGlyph}>{paused ? '\ue7c2' : '\ue7b8'}</Text>
        </Pressable>
        <View style={styles.wave} />
        <Text style={styles.voiceTime}>{circlePlayTime(barDuration) || '0”'}</Text>
        <Pressable onPress={remove} testID="PublishDynamic.removeFile">
          <Text style={styles.deleteGlyphDark}>{'\ue7f4'}</Text>
        </Pressable>
      </View>
    );
  }
  // Reached by any kind other than 1 and 2. The full-screen action gets the stored path as it is,
  // while the still is requested with the size it is drawn at, 200 by 200 before scaling.
  return (
    <View style={styles.preview} testID="PublishDynamic.preview.picture">
      <Pressable onPress={() => dispatch({ type: 'imageFullScreen', data: file.storedPath })}>
        <Image source={ImageSourcePath(file.storedPath, { width: scaleSize(200), height: scaleSize(200) })} style={styles.still} />
      </Pressable>
      {deleteMark}
    </View>
  );
}

/**
 * The play mark is centred by its numbers: 70 before it and 60 for the mark leave 70 of the
 * still's 200. The delete mark, 40 wide, hangs 12 over the corner. Changing the still's size means
 * adjusting the play mark's offsets too.
 */
const styles = StyleSheet.create({
  entries: { flexDirection: 'row', marginTop: scaleSize(30) },
  entry: { width: scaleSize(180), height: scaleSize(160), borderRadius: scaleSize(16), backgroundColor: commColor.bgLightGray, alignItems: 'center', justifyContent: 'center', marginRight: scaleSize(24) },
  entryGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(48), color: commColor.colorDarkGrey },
  entryLabel: { ...commColor.fs_24, ...commColor.c_d_g, marginTop: scaleSize(10) },
  preview: { marginTop: scaleSize(30), width: scaleSize(200), height: scaleSize(200) },
  still: { width: scaleSize(200), height: scaleSize(200), borderRadius: scaleSize(12), backgroundColor: '#000' },
  playGlyph: { position: 'absolute', top: scaleSize(70), left: scaleSize(70), fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(60), color: '#fff' },
  deleteMark: { position: 'absolute', top: -scaleSize(12), right: -scaleSize(12), width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20), backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  deleteGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(22), color: '#fff' },
  voice: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(30), height: scaleSize(80), paddingHorizontal: scaleSize(20), borderRadius: scaleSize(40), backgroundColor: commColor.bgLightGray, alignSelf: 'flex-start' },
  voiceGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(44), color: commColor.mainTheme },
  wave: { width: scaleSize(300), height: scaleSize(40), marginHorizontal: scaleSize(16), borderRadius: scaleSize(8), backgroundColor: '#e6ecf5' },
  voiceTime: { ...commColor.fs_24, ...commColor.c_g, marginRight: scaleSize(16) },
  deleteGlyphDark: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(30), color: commColor.colorGray },
});
