import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { readTime } from '@/common/time';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { sheetStyles } from '@/components/DateWheelPop/DateWheelPop';
import { ModalBox } from '@/components/ModalBox';
import { WheelPicker } from '@/components/WheelPicker';
import { daysInMonth, WHEEL_MINUTES, wheelYears } from '../lessonTimes';

export interface LessonTimeWheelProps {
  isOpen: boolean;
  onClose: (open: false) => void;
  /** The starting time as text, or "" for now. */
  nowTime: string | number;
  ok: (date: Date) => void;
}

export interface WheelTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const HEADINGS = ['年份', '月份', '天', '时', '分'];
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);
const HOURS = Array.from({ length: 24 }, (_, i) => i);

/** Where the wheels start: the time given (now when empty), its minutes set down to 0 or 30. */
export function wheelStart(nowTime: unknown, now: number): WheelTime {
  const t = readTime(nowTime) ?? readTime(now)!;
  return { year: t.year(), month: t.month() + 1, day: t.date(), hour: t.hour(), minute: t.minute() < 30 ? 0 : 30 };
}

/** One wheel turned; a day beyond the new month's length becomes its last day. */
export function turnWheel(t: WheelTime, part: keyof WheelTime, value: number): WheelTime {
  const next = { ...t, [part]: value };
  return { ...next, day: Math.min(next.day, daysInMonth(next.year, next.month)) };
}

export const wheelDate = (t: WheelTime) => new Date(t.year, t.month - 1, t.day, t.hour, t.minute, 0);

/** The date-time wheel of lesson times: this year and the next, on the hour or the half hour. */
export function LessonTimeWheel({ isOpen, onClose, nowTime, ok }: LessonTimeWheelProps) {
  const [years, setYears] = useState(() => wheelYears(Date.now()));
  const [shown, setShown] = useState(() => wheelStart(nowTime, Date.now()));

  useEffect(() => {
    if (!isOpen) return;
    setYears(wheelYears(Date.now()));
    setShown(wheelStart(nowTime, Date.now()));
    // Each opening starts afresh from the time given then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  const days = useMemo(() => Array.from({ length: daysInMonth(shown.year, shown.month) }, (_, i) => i + 1), [shown.year, shown.month]);
  const wheels: Array<{ part: keyof WheelTime; items: readonly number[] }> = [
    { part: 'year', items: years },
    { part: 'month', items: MONTHS },
    { part: 'day', items: days },
    { part: 'hour', items: HOURS },
    { part: 'minute', items: WHEEL_MINUTES },
  ];

  return (
    <ModalBox isOpen={isOpen} position="bottom" backButtonClose onRequestClose={() => onClose(false)} style={sheetStyles.sheet} testID="LessonTimeWheel">
      <View style={sheetStyles.bar}>
        <Text style={sheetStyles.cancel} onPress={() => onClose(false)} testID="LessonTimeWheel.cancel">
          取消
        </Text>
        <Pressable onPress={() => ok(wheelDate(shown))} testID="LessonTimeWheel.ok">
          <Text style={sheetStyles.ok}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.headings}>
        {HEADINGS.map((h) => (
          <Text key={h} style={styles.heading}>
            {h}
          </Text>
        ))}
      </View>
      <View style={sheetStyles.wheels}>
        {wheels.map(({ part, items }) => (
          <WheelPicker
            key={part}
            items={items.map(String)}
            // A starting year outside the two listed marks none.
            selectedIndex={items.indexOf(shown[part])}
            onChange={(i) => setShown((t) => turnWheel(t, part, items[i]))}
            testID={`LessonTimeWheel.${part}`}
          />
        ))}
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  headings: { flexDirection: 'row' },
  heading: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(28), color: '#333', paddingVertical: scaleSize(10) },
});
