/*
 * Shows a bottom sheet of option fields and edits a private copy of the caller's choice, so taps
 * stay inside the sheet until they are confirmed. Opening copies `choice` into `working`, taps run
 * through `pickOption`, and `chosen` reads the same state to highlight options. The confirm button
 * cleans the copy with `appliedChoice`, hands it to `onApply` and then closes, while the close
 * mark only closes and so drops the edits.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { ModalBox } from '@/components/ModalBox';
import { Mark, MARK } from '@/components/IconText';

/**
 * `keys` and `labels` run in parallel: the label at an index belongs to the key at that index, and
 * a key without a label is drawn as the key itself.
 */
export interface DrawerEntry {
  modelName: string;
  name: string;
  keys: string[];
  labels: string[];
  /** 1 one option; any other value several. */
  mutiStatus: number;
}

/**
 * Keyed by `modelName`: a string for a single-choice entry, a list of keys for the others.
 */
export type PropertyChoice = Record<string, string | string[]>;

/** A tap on an option: one key for a single-choice entry, else added or taken out of the list. */
export function pickOption(choice: PropertyChoice, entry: DrawerEntry, key: string): PropertyChoice {
  // A second tap on the chosen key writes the same key again, so a single choice can be replaced
  // but not tapped away; the clear text empties it.
  if (entry.mutiStatus === 1) return { ...choice, [entry.modelName]: key };
  const now = choice[entry.modelName];
  // A missing value or a plain string counts as an empty list. A first tap on "zh" gives ["zh"], a
  // second gives [], and that empty list stays under its key until `appliedChoice` drops it.
  const list = Array.isArray(now) ? now : [];
  return { ...choice, [entry.modelName]: list.includes(key) ? list.filter((k) => k !== key) : [...list, key] };
}

/** The choice as handed back: keys whose value is empty are removed. */
export function appliedChoice(choice: PropertyChoice): PropertyChoice {
  // For example { a: [], b: '', c: ['x'] } becomes { c: ['x'] }. This matters because
  // `searchRequest` counts the keys of its `propertyChoice` to decide between JSON text and null.
  return Object.fromEntries(Object.entries(choice).filter(([, v]) => (Array.isArray(v) ? v.length > 0 : v !== '')));
}

/**
 * Follows the same single-or-several rule as `pickOption`, so the two must change together.
 */
const chosen = (choice: PropertyChoice, entry: DrawerEntry, key: string) => {
  const v = choice[entry.modelName];
  return entry.mutiStatus === 1 ? v === key : Array.isArray(v) && v.includes(key);
};

export interface PropertyDrawerProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  entries: DrawerEntry[];
  choice: PropertyChoice;
  onApply: (choice: PropertyChoice) => void;
}

/** The option fields of a service category; nothing reaches the search before "确定". */
export function PropertyDrawer({ open, setOpen, entries, choice, onApply }: PropertyDrawerProps) {
  const [working, setWorking] = useState<PropertyChoice>(choice);
  // Depends on `open` alone, so a new `choice` arriving while the sheet is open does not overwrite
  // the user's taps.
  useEffect(() => {
    if (open) setWorking(choice);
    // A fresh copy at each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  return (
    <ModalBox isOpen={open} position="bottom" coverScreen backButtonClose onRequestClose={() => setOpen(false)} style={styles.sheet} testID="PropertyDrawer">
      <View style={styles.head}>
        <Text style={styles.clear} onPress={() => setWorking({})} testID="PropertyDrawer.clear">
          清除筛选
        </Text>
        <Text style={styles.title}>筛选</Text>
        <Text style={styles.close} onPress={() => setOpen(false)} testID="PropertyDrawer.close">
          <Mark code={MARK.close} />
        </Text>
      </View>
      <ScrollView style={styles.body}>
        {entries.length === 0 ? (
          <CommNoData title="暂无筛选内容" />
        ) : (
          entries.map((e) => (
            <View key={e.modelName}>
              <Text style={styles.entry}>{e.name + ':'}</Text>
              <View style={styles.options}>
                {e.keys.map((k, i) => {
                  const on = chosen(working, e, k);
                  // The functional update builds on the latest state, so two quick taps both count
                  // even before a render falls between them.
                  return (
                    <Pressable key={k} style={styles.optionCell} onPress={() => setWorking((w) => pickOption(w, e, k))} testID={`PropertyDrawer.${e.modelName}.${k}`}>
                      <Text style={[styles.option, on && styles.optionOn]} numberOfLines={1}>
                        {e.labels[i] ?? k}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ))
        )}
      </ScrollView>
      <Pressable
        style={styles.ok}
        onPress={() => {
          // Empty values are removed only at this point. After "清除筛选" with no further tap the
          // caller receives {}, which is how a cleared filter is applied.
          onApply(appliedChoice(working));
          setOpen(false);
        }}
        testID="PropertyDrawer.ok"
      >
        <Text style={styles.okText}>确定</Text>
      </Pressable>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: scaleSize(90), paddingHorizontal: scaleSize(30) },
  clear: { fontSize: scaleSize(26), color: '#979797' },
  title: { fontSize: scaleSize(30), color: '#0e0e0e' },
  close: { fontSize: scaleSize(30), color: '#979797' },
  body: { height: scaleSize(900), paddingHorizontal: scaleSize(30) },
  entry: { fontSize: scaleSize(28), color: '#0e0e0e', marginTop: scaleSize(20), marginBottom: scaleSize(12) },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  optionCell: { width: '33.33%', padding: scaleSize(8) },
  option: { textAlign: 'center', paddingVertical: scaleSize(14), borderRadius: scaleSize(8), backgroundColor: '#f5f5f5', fontSize: scaleSize(24), color: '#424242', overflow: 'hidden' },
  optionOn: { backgroundColor: '#F0F7FF', color: '#3590FF' },
  ok: { margin: scaleSize(30), backgroundColor: '#3590FF', borderRadius: scaleSize(40), paddingVertical: scaleSize(20), alignItems: 'center' },
  okText: { color: '#fff', fontSize: scaleSize(30) },
});
