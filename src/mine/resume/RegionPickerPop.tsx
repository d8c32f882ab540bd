import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalBox } from '@/components/ModalBox';
import { sheetStyles } from '@/components/DateWheelPop';
import { WheelPicker } from '@/components/WheelPicker';
import { divisionIndex } from './divisionTable';
import { DEFAULT_CODE, DEFAULT_SELECTION, openRegions, startingPlace, turnCity, turnCounty, turnProvince, type RegionIndex, type RegionSelection, type RegionState } from './regions';

export interface RegionPickerPopProps {
  /** The row being edited: `name` the place text, `abodeNo` its code. */
  date: { name?: unknown; abodeNo?: unknown };
  isOpen: boolean;
  onClose: (open: false) => void;
  ok: (selection: RegionSelection, code: string) => void;
  /** The table to choose from; the national one unless a test gives its own. */
  index?: RegionIndex;
}

const names = (list: { name: string }[]) => list.map((d) => d.name);
const at = (list: { name: string }[], name: string) => Math.max(0, list.findIndex((d) => d.name === name));

/** Province, city and county wheels over the division table. */
export function RegionPickerPop({ date, isOpen, onClose, ok, index: given }: RegionPickerPopProps) {
  const index = given ?? divisionIndex();
  const wanted = useRef({ selection: DEFAULT_SELECTION, code: DEFAULT_CODE });
  const [state, setState] = useState<RegionState | null>(null);

  useEffect(() => {
    const start = startingPlace(date?.name, date?.abodeNo);
    if (start) wanted.current = start;
  }, [date]);

  useEffect(() => {
    if (isOpen) setState(openRegions(index, wanted.current.selection));
  }, [isOpen, index]);

  return (
    <ModalBox isOpen={isOpen} position="bottom" coverScreen backButtonClose onRequestClose={() => onClose(false)} style={sheetStyles.sheet} testID="RegionPickerPop">
      <View style={sheetStyles.bar}>
        <Text style={sheetStyles.cancel} onPress={() => onClose(false)} testID="RegionPickerPop.cancel">
          取消
        </Text>
        <Pressable onPress={() => state && ok(state.selection, state.code)} testID="RegionPickerPop.ok">
          <Text style={sheetStyles.ok}>确定</Text>
        </Pressable>
      </View>
      {state ? (
        <View style={styles.wheels}>
          <WheelPicker items={names(state.provinces)} selectedIndex={at(state.provinces, state.selection.province)} onChange={(i) => setState(turnProvince(index, state, i))} testID="RegionPickerPop.province" />
          <WheelPicker items={names(state.cities)} selectedIndex={at(state.cities, state.selection.city)} onChange={(i) => setState(turnCity(index, state, i))} testID="RegionPickerPop.city" />
          <WheelPicker items={names(state.counties)} selectedIndex={at(state.counties, state.selection.county)} onChange={(i) => setState(turnCounty(state, i))} testID="RegionPickerPop.county" />
        </View>
      ) : null}
    </ModalBox>
  );
}

const styles = StyleSheet.create({ wheels: { flexDirection: 'row' } });
