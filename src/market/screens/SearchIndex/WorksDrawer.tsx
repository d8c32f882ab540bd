/*
 * Shows a side panel of sex and level options whose state lives wholly with the caller. A tap
 * calls `setSex` or `setLevels` at once, the new values come back as props, and the highlights are
 * worked out from them. `tapLevel` holds the rule that "全部" and the single levels exclude each
 * other.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { allHeight, scaleSize } from '@/common/scale';
import { commColor } from '@/common/commColor';
import { ModalBox } from '@/components/ModalBox';
import { drawerStyles } from '@/components/Drawer';

export interface WorksOption {
  name: string;
  value: string;
}

export const WORK_SEXES: WorksOption[] = [
  { name: '全部', value: '' },
  { name: '男声作品', value: '1' },
  { name: '女声作品', value: '2' },
  { name: '组合作品', value: '3' },
];

export const WORK_LEVELS: WorksOption[] = [
  { name: '全部', value: '' },
  { name: '三级(专业)', value: '3' },
  { name: '四级(专业)', value: '4' },
  { name: '五级(专业)', value: '5' },
];

/**
 * Relies on "全部" being the first entry of `WORK_LEVELS`; another entry in that place would take
 * over its special role.
 */
const ALL_LEVELS = WORK_LEVELS[0];
const isAll = (o: WorksOption) => o.name === ALL_LEVELS.name && o.value === ALL_LEVELS.value;
/**
 * Compares by content, not identity, so an equal copy of an option still counts as chosen.
 */
const same = (a: WorksOption, b: WorksOption) => a.name === b.name && a.value === b.value;

/** A tap on a level: "全部" stands alone or clears; any other is toggled with "全部" taken out. */
export function tapLevel(levels: WorksOption[], option: WorksOption): WorksOption[] {
  // Any single levels chosen before are dropped when "全部" is put in.
  if (isAll(option)) return levels.some(isAll) ? [] : [option];
  // With "全部" removed first, a tap on "四级(专业)" turns ["全部"] into ["四级(专业)"]. A second tap leaves
  // an empty list; "全部" is not put back.
  const rest = levels.filter((l) => !isAll(l));
  return rest.some((l) => same(l, option)) ? rest.filter((l) => !same(l, option)) : [...rest, option];
}

export interface WorksDrawerProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  sexes: WorksOption[];
  levels: WorksOption[];
  sex: WorksOption | null;
  chosenLevels: WorksOption[];
  setSex: (sex: WorksOption | null) => void;
  setLevels: (levels: WorksOption[]) => void;
}

/** The works filter: every tap reaches the search at once; there is no confirm button. */
export function WorksDrawer({ open, setOpen, sexes, levels, sex, chosenLevels, setSex, setLevels }: WorksDrawerProps) {
  // The name serves as the React key, so names must be unique within one group.
  const option = (o: WorksOption, on: boolean, onPress: () => void, testID: string) => (
    <Text
      key={o.name}
      style={[drawerStyles.menuItem, commColor.fs_24, on && drawerStyles.menuItemActive]}
      onPress={onPress}
      accessibilityState={{ selected: on }}
      testID={testID}
    >
      {o.name}
    </Text>
  );
  return (
    <ModalBox isOpen={open} coverScreen backButtonClose animationDuration={0} backdropColor="white" backdropOpacity={0.9} onClosed={() => setOpen(false)} style={styles.box} testID="WorksDrawer">
      <ScrollView style={drawerStyles.searchDrawer}>
        <Pressable
          onPress={() => {
            // Null is not the same as the "全部" option: with null no sex is highlighted, while a
            // tap on "全部" passes its object and highlights it. The empty level list likewise
            // highlights nothing.
            setSex(null);
            setLevels([]);
            setOpen(false);
          }}
          testID="WorksDrawer.clear"
        >
          <Text style={[styles.clear, commColor.fs_26, commColor.c_d_g]}>清除筛选</Text>
        </Pressable>
        <Text style={[styles.title, commColor.fs_24, commColor.c_b]}>性别:</Text>
        <View style={drawerStyles.menuChild}>{sexes.map((o) => option(o, sex !== null && same(sex, o), () => setSex(o), `WorksDrawer.sex.${o.name}`))}</View>
        <Text style={[styles.title, commColor.fs_24, commColor.c_b]}>等级:</Text>
        <View style={drawerStyles.menuChild}>
          {levels.map((o) => option(o, chosenLevels.some((l) => same(l, o)), () => setLevels(tapLevel(chosenLevels, o)), `WorksDrawer.level.${o.name}`))}
        </View>
      </ScrollView>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: '10%', width: '90%', height: allHeight(), backgroundColor: commColor.colorWhite },
  clear: { lineHeight: scaleSize(80), marginTop: scaleSize(30) },
  title: { marginTop: scaleSize(40) },
});
