/*
 * Draws one download record and handles presses on it. In selection mode a press is passed to the
 * owner, which keeps the selection; otherwise it opens the local file and shows a toast if that is
 * not possible. The lower line depends on the record's state: a progress bar with byte counts
 * while running, an error text after a failure, the size otherwise. A running row outside
 * selection mode also carries a delete button.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DownloadRecord } from '@/app/store/fileManageSlice';
import { commColor } from '@/common/commColor';
import { fileType } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { Toast } from '@/components/WToast';
import { fileUtil, isRunning, urlToJson } from '@/net/fileUtil';
import { openLocalFile } from '../openFile';
import { DownloadCheckBox } from './DownloadCheckBox';
import { sizeText } from './sizeText';

/**
 * These three are private-use characters, readable only in the icon font.
 */
const MEDIA_GLYPH = '\ue8ce';
const FILE_GLYPH = '\ue8cc';
const DELETE_GLYPH = '\ue8c0';

export interface DownloadRowProps {
  fullData: DownloadRecord;
  /** Selection mode. */
  radio?: boolean;
  /**
   * Matters only together with radio; the row shows this value and never changes it itself.
   */
  selectStatus?: boolean;
  onRadio?: (record: DownloadRecord) => void;
}

/**
 * A false result from openLocalFile becomes a toast. A rejection is not caught here and goes to
 * whoever awaits the promise.
 */
export async function openDownloaded(record: DownloadRecord): Promise<void> {
  if (!(await openLocalFile(record.path, record.name))) Toast.info('该文件暂不支持打开');
}

/** One download: its kind, name and size or progress. */
export function DownloadRow({ fullData: r, radio, selectStatus = false, onRadio }: DownloadRowProps) {
  // The kind is judged by the file name; video and voice share one glyph and colour, and
  // everything else gets the file look.
  const kind = fileType(r.name);
  // Split so that a long name is cut with an ellipsis while its extension stays readable. Without
  // an extension the second text is left out.
  const { name, ext } = urlToJson(r.name);
  const running = isRunning(r);
  // The same rule covers the whole row, so in selection mode a press anywhere on it toggles and
  // never opens the file.
  const press = () => (radio ? onRadio?.(r) : void openDownloaded(r));
  // The check box and the delete button are Pressables inside this one; the inner one takes the
  // touch, so a press on the box toggles once, not twice. The bar's width is clamped to 0 to 100
  // while the number beside it is shown as stored. The time loses its seconds: '2024-01-02
  // 03:04:05' is cut after 16 characters to '2024-01-02 03:04'.
  return (
    <Pressable onPress={press} style={styles.row} testID={`DownloadRow.${r.uid}`}>
      {radio ? <DownloadCheckBox value={selectStatus} onChange={() => onRadio?.(r)} style={styles.check} testID={`DownloadRow.${r.uid}.check`} /> : null}
      <View style={[styles.square, { backgroundColor: kind === 'video' || kind === 'voice' ? '#7C8CFF' : '#4AA8FF' }]}>
        <Text style={styles.squareGlyph}>{kind === 'video' || kind === 'voice' ? MEDIA_GLYPH : FILE_GLYPH}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, styles.namePart]} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          {ext !== undefined ? <Text style={styles.name}>{'.' + ext}</Text> : null}
        </View>
        {running ? (
          <View style={styles.progressLine}>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${Math.max(0, Math.min(100, r.percentage))}%` }]} />
            </View>
            <Text style={styles.meta} testID={`DownloadRow.${r.uid}.percentage`}>{r.percentage + '%'}</Text>
            <Text style={styles.meta}>{sizeText(r.percentageByte) + '/' + sizeText(r.size)}</Text>
          </View>
        ) : (
          <View style={styles.metaLine}>
            {r.status === 'fail' ? (
              <Text style={[styles.meta, styles.error]}>{r.error ?? ''}</Text>
            ) : (
              <Text style={styles.meta}>{sizeText(r.size)}</Text>
            )}
            <Text style={[styles.meta, styles.time]}>{r.ctime.slice(0, 16)}</Text>
          </View>
        )}
      </View>
      {running && !radio ? (
        <Pressable onPress={() => fileUtil.remove(r)} hitSlop={10} testID={`DownloadRow.${r.uid}.delete`}>
          <Text style={styles.delete}>{DELETE_GLYPH}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The name part may take at most 80% of its line, which leaves room for the extension after it.
 * The track hides its overflow so that the fill keeps the rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24), backgroundColor: '#FFFFFF' },
  check: { marginRight: scaleSize(20) },
  square: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(12), alignItems: 'center', justifyContent: 'center' },
  squareGlyph: { fontFamily: ICON_FONT_FAMILY, color: '#FFFFFF', ...commColor.fs_38 },
  body: { flex: 1, marginLeft: scaleSize(20) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...commColor.fs_28, color: commColor.colorBlack },
  namePart: { maxWidth: '80%' },
  metaLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  progressLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(14) },
  track: { flex: 1, height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#e8edf5', overflow: 'hidden', marginRight: scaleSize(16) },
  fill: { height: '100%', backgroundColor: commColor.mainTheme },
  meta: { ...commColor.fs_22, color: commColor.colorGray, marginRight: scaleSize(16) },
  error: { color: commColor.cautionFont },
  time: { marginLeft: scaleSize(10) },
  delete: { fontFamily: ICON_FONT_FAMILY, color: commColor.colorGray, ...commColor.fs_34, marginLeft: scaleSize(20) },
});
