import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ModalBox } from '../ModalBox';
import { WheelPicker } from '../WheelPicker';
import { monthLength, todayOnWheels, wheelDate, wheelYears, type WheelDate } from './dateWheel';

export interface DateWheelPopProps {
  isOpen: boolean;
  onClose: (open: false) => void;
  /** The selected day, at local midnight; callers write it "YYYY-MM-DD". */
  ok: (date: Date) => void;
}

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** A bottom sheet with year, month and day wheels; it always opens at today. */
export function DateWheelPop({ isOpen, onClose, ok }: DateWheelPopProps) {
  const [date, setDate] = useState<WheelDate>(todayOnWheels);
  const [years, setYears] = useState<number[]>(() => wheelYears(new Date().getFullYear()));

  useEffect(() => {
    if (!isOpen) return;
    setYears(wheelYears(new Date().getFullYear()));
    setDate(todayOnWheels());
  }, [isOpen]);

  const days = useMemo(() => Array.from({ length: monthLength(date.year, date.month) }, (_, i) => i + 1), [date.year, date.month]);

  return (
    <ModalBox isOpen={isOpen} position="bottom" coverScreen backButtonClose onRequestClose={() => onClose(false)} style={styles.sheet} testID="DateWheelPop">
      <View style={styles.bar}>
        <Text style={styles.cancel} onPress={() => onClose(false)} testID="DateWheelPop.cancel">
          取消
        </Text>
        <Pressable onPress={() => ok(new Date(date.year, date.month - 1, date.day))} testID="DateWheelPop.ok">
          <Text style={styles.ok}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.headings}>
        {['年份', '月份', '天'].map((h) => (
          <Text key={h} style={styles.heading}>
            {h}
          </Text>
        ))}
      </View>
      <View style={styles.wheels}>
        <WheelPicker
          items={years.map(String)}
          selectedIndex={Math.max(0, years.indexOf(date.year))}
          onChange={(i) => setDate((d) => wheelDate(years[i], d.month, d.day))}
          testID="DateWheelPop.year"
        />
        <WheelPicker items={MONTHS.map(String)} selectedIndex={date.month - 1} onChange={(i) => setDate((d) => wheelDate(d.year, i + 1, d.day))} testID="DateWheelPop.month" />
        <WheelPicker items={days.map(String)} selectedIndex={date.day - 1} onChange={(i) => setDate((d) => wheelDate(d.year, d.month, i + 1))} testID="DateWheelPop.day" />
      </View>
    </ModalBox>
  );
}

export const sheetStyles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: commColor.colorWhite, paddingBottom: scaleSize(30) },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: scaleSize(90), paddingHorizontal: scaleSize(30) },
  cancel: { fontSize: scaleFontSize(30), color: '#999' },
  ok: { fontSize: scaleFontSize(30), color: commColor.colorBlue },
  wheels: { flexDirection: 'row' },
});

const styles = StyleSheet.create({
  ...sheetStyles,
  headings: { flexDirection: 'row' },
  heading: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(28), color: '#333', paddingVertical: scaleSize(10) },
});
