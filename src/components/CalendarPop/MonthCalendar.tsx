import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { calendarLocale } from '@/common/calendarLocale';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { dayRecord, type DayRecord } from './dayRecord';

interface Props {
  /** "YYYY-MM-DD" of a day in the month shown first. */
  current: string;
  /** Days marked as one period, first to last. */
  marked: string[];
  onDayPress(day: DayRecord): void;
}

const MARK = '#50cebb';

/** A month of days, Sunday first, with arrows to the months around it. */
export function MonthCalendar({ current, marked, onDayPress }: Props) {
  const first = dayjs(current).isValid() ? dayjs(current) : dayjs();
  const [month, setMonth] = useState<Dayjs>(first.startOf('month'));
  const locale = calendarLocale();
  const weeks = useMemo(() => monthWeeks(month), [month]);
  const markedSet = useMemo(() => new Set(marked), [marked]);
  const firstMark = marked[0];
  const lastMark = marked[marked.length - 1];

  return (
    <View style={styles.calendar} testID="CalendarPop.calendar">
      <View style={styles.header}>
        <Pressable onPress={() => setMonth(month.subtract(1, 'month'))} hitSlop={12} testID="CalendarPop.previous">
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Text style={[commColor.fs_30, commColor.c_b]} testID="CalendarPop.month">
          {`${month.year()}年 ${locale.monthNames[month.month()]}`}
        </Text>
        <Pressable onPress={() => setMonth(month.add(1, 'month'))} hitSlop={12} testID="CalendarPop.next">
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {locale.dayNamesShort.map((name) => (
          <Text key={name} style={[styles.cell, styles.dayName, commColor.fs_24, commColor.c_g]}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, i) => (
        <View key={i} style={styles.week}>
          {week.map((d, j) => {
            if (!d) return <View key={j} style={styles.cell} />;
            const date = d.format('YYYY-MM-DD');
            const on = markedSet.has(date);
            return (
              <Pressable key={j} style={styles.cell} onPress={() => onDayPress(dayRecord(d))} testID={`CalendarPop.day.${date}`}>
                <View
                  style={[
                    styles.dayBox,
                    on && styles.marked,
                    on && date === firstMark && styles.periodStart,
                    on && date === lastMark && styles.periodEnd,
                  ]}
                  testID={on ? `CalendarPop.marked.${date}` : undefined}
                >
                  <Text style={[commColor.fs_28, on ? commColor.c_w : commColor.c_b]}>{d.date()}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The month's days in rows of seven, Sunday first, null where a row has no day of the month. */
function monthWeeks(month: Dayjs): Array<Array<Dayjs | null>> {
  const cells: Array<Dayjs | null> = Array.from({ length: month.day() }, () => null);
  for (let d = 1; d <= month.daysInMonth(); d++) cells.push(month.date(d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Array<Array<Dayjs | null>> = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: scaleSize(20), paddingTop: scaleSize(20) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), height: scaleSize(90) },
  arrow: { fontSize: scaleSize(48), color: commColor.colorBlue, paddingHorizontal: scaleSize(20) },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: scaleSize(80), alignItems: 'stretch', justifyContent: 'center' },
  dayName: { textAlign: 'center', lineHeight: scaleSize(80) },
  dayBox: { height: scaleSize(64), alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: MARK },
  periodStart: { borderTopLeftRadius: scaleSize(32), borderBottomLeftRadius: scaleSize(32) },
  periodEnd: { borderTopRightRadius: scaleSize(32), borderBottomRightRadius: scaleSize(32) },
});
