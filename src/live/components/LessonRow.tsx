/*
 * Draws one lesson of an order as a row that can be tapped to select it or to clear the selection.
 * The selection itself belongs to the parent and comes back as a prop, so the row keeps no state
 * but its countdown. Readiness is read from the store, and the lesson's state is worked out from
 * the clock at each render. While a countdown runs it renders the row each second, which also
 * keeps that state current.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { countdownSeconds, countdownText, lessonState, LOOKS } from '../lessonTimes';
import { lessonTimeLine, readinessLabel, readinessOf } from '../orderDetail';
import type { LessonDetail } from '../records';

export interface LessonRowProps {
  item: LessonDetail;
  /**
   * Counted from 0: shown with 1 added, and 0 marks the lesson that may take the order's time.
   */
  index: number;
  isTeacher: boolean;
  /** The selected lesson, or null. */
  recordActive: LessonDetail | null;
  /**
   * Receives null when the selected row is tapped again.
   */
  setRecordActive: (lesson: LessonDetail | null) => void;
  /** The record that holds `allLiveCount`. */
  orderInfo: { allLiveCount: number } | null;
  /** The order whose `appointTime` stands for the first lesson's time. */
  info: { appointTime: string | number } | null;
  /** Runs before the selection changes, with the lesson tapped. */
  onTap?: (lesson: LessonDetail) => void;
}

/** The countdown of a lesson within 30 minutes, started each time the row receives its lesson. */
function useCountdown(item: LessonDetail, index: number, info: LessonRowProps['info']): number | null {
  const [left, setLeft] = useState<number | null>(null);
  useEffect(() => {
    // The lesson's own time comes first. Without one, the first row falls back on the order's
    // appointTime, while later rows pass an empty time, since the order's time says nothing about
    // them.
    const time = item.appointmentTime || (index === 0 ? info?.appointTime : '');
    const start = countdownSeconds(time, item.liveStatus, Date.now());
    // Set even when null, so a countdown left from the previous lesson disappears.
    setLeft(start);
    if (start === null) return undefined;
    const timer = setInterval(() => {
      setLeft((s) => {
        // The last value shown is 1: from 2 the ticks give 1 and then null, which hides the
        // countdown and ends the timer, so 0 is never drawn.
        if (s === null || s <= 1) {
          clearInterval(timer);
          return null;
        }
        return s - 1;
      });
    }, 1000);
    // Stops the timer when the row goes away or gets another lesson, order or index; otherwise two
    // timers would lower the same number.
    return () => clearInterval(timer);
  }, [item, index, info]);
  return left;
}

/** One lesson of an order: number, title, time, length, readiness, state and countdown. */
export function LessonRow({ item, index, isTeacher, recordActive, setRecordActive, orderInfo, info, onTap }: LessonRowProps) {
  const inform = useSelector((s: AppState) => s.reducer.wCallInform);
  const ready = readinessLabel(readinessOf(inform), item, isTeacher);
  const left = useCountdown(item, index, info);
  // The same lesson can be labelled differently for teacher and student, so the side is passed
  // along with the time.
  const state = lessonState(item, Date.now(), isTeacher ? 'teacher' : 'student');
  // Compared by id, so the row stays selected when the parent reloads its lessons as new objects.
  const selected = recordActive !== null && recordActive.id === item.id;
  // The part number is shown for orders of more than one lesson: with allLiveCount 3 and liveSort
  // 2 the title ends in "(第2节)". A single lesson, a missing record or a liveSort of 0 gets no
  // number.
  const numbered = (orderInfo?.allLiveCount ?? 0) > 1 && item.liveSort > 0;

  const tap = () => {
    // onTap comes first, so the parent can act while the old selection still stands.
    onTap?.(item);
    setRecordActive(selected ? null : item);
  };

  // The length is stored in seconds and shown in rounded minutes, so 2700 reads as 45. The
  // readiness text and the countdown take up no room when there is nothing to show.
  return (
    <Pressable style={[styles.row, selected && styles.selected]} onPress={tap} testID={`LessonRow.${item.id}`}>
      <Text style={styles.number}>{index + 1}</Text>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1} testID={`LessonRow.title.${item.id}`}>
          {item.liveName}
          {numbered ? '(第' + (item.liveSort || 1) + '节)' : ''}
          {item.liveType === 2 ? <Text style={styles.makeUp}>补课</Text> : null}
        </Text>
        <View style={styles.line}>
          <Text style={styles.grey} testID={`LessonRow.time.${item.id}`}>
            {lessonTimeLine(item, index, info?.appointTime)}
          </Text>
          <Text style={[styles.grey, styles.gap]}>{'时长:' + Math.round(item.appointmenLiveTime / 60) + '分钟'}</Text>
          {ready ? (
            <Text style={[styles.ready, styles.gap]} testID={`LessonRow.ready.${item.id}`}>
              {ready}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.end}>
        <Text style={[styles.state, { color: LOOKS[state.look], borderColor: LOOKS[state.look] }]} testID={`LessonRow.state.${item.id}`}>
          {state.label}
        </Text>
        {left !== null ? (
          <Text style={styles.countdown} testID={`LessonRow.countdown.${item.id}`}>
            {countdownText(left)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The state label's text and border colours are not set here; they come from LOOKS at render, by
 * the lesson's state.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24), backgroundColor: commColor.colorWhite, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  selected: { backgroundColor: '#E8F1FF' },
  number: { width: scaleSize(50), fontSize: scaleFontSize(30), color: '#333' },
  middle: { flex: 1 },
  title: { fontSize: scaleFontSize(30), color: '#333' },
  makeUp: { color: '#FF7647', fontSize: scaleFontSize(24) },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(10) },
  grey: { fontSize: scaleFontSize(24), color: '#999' },
  gap: { marginLeft: scaleSize(16) },
  ready: { fontSize: scaleFontSize(24), color: '#39C369' },
  end: { alignItems: 'flex-end', marginLeft: scaleSize(16) },
  state: { fontSize: scaleFontSize(24), borderWidth: 1, borderRadius: scaleSize(6), paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(4) },
  countdown: { marginTop: scaleSize(8), fontSize: scaleFontSize(22), color: '#FF4D4F' },
});
