/*
 * Shows a lesson's recordings as rows in a bottom sheet and hands the tapped one to the parent for
 * playing. The rows are a local copy of the lesson's list, because a recording's real length
 * becomes known when the player loads it. The player then emits an event with the recording's id
 * and length, and the matching row is updated in place. A newly selected lesson replaces the copy.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { toDate } from '@/common/filter';
import { asObject, sameId } from '@/common/records';
import { readTime } from '@/common/time';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util/formats';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import type { CourseLiveLookback, LessonDetail } from '../records';

/**
 * The event name shared with the player, which emits { id, dataLength } with the length in whole
 * seconds.
 */
export const UPDATE_VIDEO_DURATION = 'updateVideoDuration';
const CLOCK_GLYPH = '\ue6c4';

export interface LessonReplayListProps {
  isOpen: boolean;
  /**
   * Typed as false because the sheet can ask to be closed but not to be opened.
   */
  onClose: (open: false) => void;
  /** The selected lesson. */
  data: LessonDetail | null;
  setVideoActive: (recording: CourseLiveLookback) => void;
}

/** "回放时间:" with the start, and " 时长:" with the length when known; "" with neither. */
export function replayTimeText(r: Pick<CourseLiveLookback, 'beginTime' | 'dataLength'>): string {
  // The start counts as known when readTime can read it, so an unreadable text is left out instead
  // of being formatted.
  const begun = readTime(r.beginTime) !== null;
  // A length of 0 counts as unknown, just as a missing one does.
  if (!begun && !r.dataLength) return '';
  // The label stays even when the start is missing: a length of 90 alone gives "回放时间: 时长:" and the
  // formatted 90, while a start alone gives the label and the date.
  return '回放时间:' + (begun ? toDate(r.beginTime) : '') + (r.dataLength ? ' 时长:' + formatMusicTime(r.dataLength) : '');
}

/** The recordings of the selected lesson, in a sheet from the bottom. */
export function LessonReplayList({ isOpen, onClose, data, setVideoActive }: LessonReplayListProps) {
  const [rows, setRows] = useState<CourseLiveLookback[]>([]);
  // Runs when the lesson object changes; no lesson, or one without recordings, gives an empty
  // list.
  useEffect(() => setRows(data?.courseLiveLookbacks ?? []), [data]);
  useEffect(
    () =>
      appEvents.on(UPDATE_VIDEO_DURATION, (e) => {
        // The payload arrives untyped, so it is checked before use and dropped when it is not an
        // object.
        const report = asObject(e);
        if (!report) return;
        const length = Number(report.dataLength);
        // A report without a length becomes NaN here and is dropped, so it cannot replace a known
        // length.
        if (!Number.isFinite(length)) return;
        // The changed row is a new object and the others are kept, so the lesson passed in as a
        // prop is not modified. For a report of id 7 and length 61, row 7 gets 61; an id not in
        // the list changes nothing.
        setRows((list) => list.map((r) => (sameId(r.id, report.id) ? { ...r, dataLength: length } : r)));
      }),
    [],
  );

  // Each row shows the lesson's name, as the recordings are told apart by number and time. The
  // time line is left out when its text is empty.
  return (
    <ModalBox isOpen={isOpen} position="bottom" backButtonClose onRequestClose={() => onClose(false)} style={styles.sheet} testID="LessonReplayList">
      <View style={styles.head}>
        <Text style={styles.title}>回放</Text>
        <Text style={styles.close} onPress={() => onClose(false)} testID="LessonReplayList.close">
          {'\ue7f4'}
        </Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item, index }) => (
          <Pressable style={styles.row} onPress={() => setVideoActive(item)} testID={`LessonReplayList.row.${item.id}`}>
            <Text style={styles.number}>{index + 1}</Text>
            <View style={styles.middle}>
              <Text style={styles.name} numberOfLines={2}>
                {data?.liveName || '课程标题'}
              </Text>
              {replayTimeText(item) ? (
                <Text style={styles.time} testID={`LessonReplayList.time.${item.id}`}>
                  <Text style={styles.clock}>{CLOCK_GLYPH}</Text> {replayTimeText(item)}
                </Text>
              ) : null}
            </View>
            <Text style={styles.watch}>看回放</Text>
          </Pressable>
        )}
      />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', height: scaleSize(626), backgroundColor: commColor.colorWhite, borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
  head: { height: scaleSize(90), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: scaleFontSize(32), color: '#333' },
  close: { position: 'absolute', right: scaleSize(30), fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(36), color: '#999' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20), borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  number: { width: scaleSize(50), fontSize: scaleFontSize(28), color: '#333' },
  middle: { flex: 1 },
  name: { fontSize: scaleFontSize(28), color: '#333' },
  time: { marginTop: scaleSize(8), fontSize: scaleFontSize(22), color: '#999' },
  clock: { fontFamily: ICON_FONT_FAMILY },
  watch: { marginLeft: scaleSize(16), fontSize: scaleFontSize(26), color: commColor.colorBlue },
});
