import React, { useEffect, useMemo, useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { commColor } from '@/common/commColor';
import { asList, asObject, asText } from '@/common/records';
import { allHeight, scaleSize } from '@/common/scale';
import { drawerStyles } from '@/components/Drawer/drawerStyles';
import { looseEqual } from '@/components/kit/looseEqual';
import { ModalBox } from '@/components/ModalBox';

export interface FilterGroup {
  title: string;
  /** "tag" or "sex"; a group of another type shows no chip as active. */
  type: string;
  names: string[];
  values: unknown[];
}

/** {} for "清除筛选", else the group's type and the chosen chip's value. */
export interface FilterChoice {
  type?: string;
  values?: unknown;
}

export interface FilterDrawerProps {
  show: boolean;
  /** Called when the drawer is dismissed; a choice does not close it, its caller does. */
  close: () => void;
  param: FilterGroup[];
  /** The active value of "sex" groups. */
  sex?: unknown;
  /** A record, possibly empty, whose `id` is the active value of "tag" groups. */
  tagActiveClassify?: unknown;
  backSearch: (choice: FilterChoice) => void;
}

function isActive(group: FilterGroup, value: unknown, sex: unknown, tagActiveClassify: unknown): boolean {
  if (group.type === 'sex') return looseEqual(sex, value);
  if (group.type === 'tag') {
    const id = asObject(tagActiveClassify)?.id;
    return id !== undefined && id !== null && looseEqual(id, value);
  }
  return false;
}

/** A drag farther right than this, and more sideways than down, closes the drawer. */
const SWIPE_CLOSE_DISTANCE = scaleSize(120);
const SWIPE_SLOP = 10;

/** The right-hand drawer of chip groups: one chip at a time is handed back. */
export function FilterDrawer({ show, close, param, sex, tagActiveClassify, backSearch }: FilterDrawerProps) {
  const groups = Array.isArray(param) ? param : [];
  // A swipe closes the box itself, which then reports through onClosed like the back key does.
  const [swiped, setSwiped] = useState(false);
  useEffect(() => {
    if (!show) setSwiped(false);
  }, [show]);
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taken before the chips and the list, but only for a sideways drag.
        onMoveShouldSetPanResponderCapture: (_e, g) => g.dx > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx > SWIPE_CLOSE_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy)) setSwiped(true);
        },
      }),
    [],
  );
  return (
    <ModalBox
      isOpen={!!show && !swiped}
      coverScreen
      backButtonClose
      animationDuration={0}
      backdropColor="white"
      backdropOpacity={0.9}
      onClosed={() => close()}
      style={styles.box}
      testID="FilterDrawer"
    >
      <SafeAreaView style={styles.fill}>
        <View style={styles.fill} {...pan.panHandlers} testID="FilterDrawer.panel">
          <ScrollView style={drawerStyles.searchDrawer}>
            <Text style={[styles.clear, commColor.fs_26, commColor.c_d_g]} onPress={() => backSearch({})} testID="FilterDrawer.clear">
              清除筛选
            </Text>
            {groups.map((group, g) => (
              <View key={`${asText(group?.title)}-${g}`} style={drawerStyles.menuAllContent}>
                <View style={drawerStyles.menuTitleContent}>
                  <Text style={[commColor.fs_24, commColor.c_b]}>{asText(group?.title)}</Text>
                </View>
                <View style={drawerStyles.menuChild}>
                  {asList(group?.names).map((name, i) => {
                    const value = asList(group.values)[i];
                    const active = isActive(group, value, sex, tagActiveClassify);
                    return (
                      <Text
                        key={`${asText(name)}-${i}`}
                        style={[drawerStyles.menuItem, commColor.fs_24, active && drawerStyles.menuItemActive]}
                        onPress={() => backSearch({ type: group.type, values: value })}
                        testID={`FilterDrawer.chip.${g}.${i}`}
                        accessibilityState={{ selected: active }}
                      >
                        {asText(name)}
                      </Text>
                    );
                  })}
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      </SafeAreaView>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: '10%', width: '90%', height: allHeight(), backgroundColor: commColor.colorWhite },
  fill: { flex: 1 },
  clear: { lineHeight: scaleSize(80), marginTop: scaleSize(30) },
});
