import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { filterLabel, filterOf, FILTER_ROWS, NO_CHOICES, type TaskFilter } from './TaskFilterPop/taskFilter';
import { useFilterChoices, type FilterChoicesState } from './TaskFilterPop/useFilterChoices';

export interface TaskFilterPopProps {
  filterParam: TaskFilter | null | undefined;
  /** Called with the filter on every close of the drawer, changed or not. */
  setPortParam: (filter: TaskFilter) => void;
  /** The choices of a screen that draws this filter more than once, so every copy shows and sends the same. */
  shared?: FilterChoicesState;
  /** Told when the drawer opens; its close is the call of `setPortParam`. */
  onOpen?: () => void;
  testID?: string;
}

const ARROW_GLYPH = '\ue61d';

/** The demand filter: a small trigger, and a drawer over the right nine tenths of the screen. */
export function TaskFilterPop({ filterParam, setPortParam, shared, onOpen, testID = 'TaskFilterPop' }: TaskFilterPopProps) {
  const [open, setOpen] = useState(false);
  const own = useFilterChoices(shared ? undefined : filterParam);
  const { choices, setChoices } = shared ?? own;
  const choicesNow = useRef(choices);
  choicesNow.current = choices;

  const close = () => {
    setOpen(false);
    setPortParam(filterOf(choicesNow.current));
  };

  const choose = (row: number, option: number) => setChoices((c) => c.map((v, i) => (i === row ? option : v)));

  return (
    <>
      <Pressable
        style={styles.trigger}
        onPress={() => {
          setOpen(true);
          onOpen?.();
        }}
        testID={`${testID}.trigger`}
      >
        <Text numberOfLines={1} style={styles.label} testID={`${testID}.label`}>
          {filterLabel(choices)}
        </Text>
        <IconText code={ARROW_GLYPH} style={styles.arrow} />
      </Pressable>
      <ModalBox
        isOpen={open}
        coverScreen
        animationDuration={0}
        backdropOpacity={0.9}
        backButtonClose
        onRequestClose={close}
        style={styles.drawer}
        testID={`${testID}.drawer`}
      >
        <View style={styles.panel}>
          {FILTER_ROWS.map((row, r) => (
            <View key={row.title} style={styles.row}>
              <Text style={styles.rowTitle}>{row.title}</Text>
              <View style={styles.options}>
                {row.options.map((o, i) => {
                  const on = choices[r] === i;
                  return (
                    <Pressable
                      key={o.name}
                      style={[styles.option, on && styles.optionOn]}
                      onPress={() => choose(r, i)}
                      accessibilityState={{ selected: on }}
                      testID={`${testID}.option.${r}.${i}`}
                    >
                      <Text style={[styles.optionText, on && styles.optionTextOn]}>{o.name}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ))}
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.reset]} onPress={() => setChoices(NO_CHOICES)} testID={`${testID}.reset`}>
              <Text style={styles.resetText}>重置</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.confirm]} onPress={close} testID={`${testID}.confirm`}>
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </ModalBox>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#e1e1e1', borderRadius: scaleSize(6), paddingHorizontal: scaleSize(14), paddingVertical: scaleSize(6), maxWidth: scaleSize(420) },
  label: { fontSize: scaleSize(24), color: '#424242', flexShrink: 1 },
  arrow: { fontSize: scaleSize(20), color: '#797979', marginLeft: scaleSize(6) },
  drawer: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '90%', backgroundColor: '#fff' },
  panel: { flex: 1, padding: scaleSize(30) },
  row: { marginBottom: scaleSize(30) },
  rowTitle: { fontSize: scaleSize(28), color: '#0e0e0e', marginBottom: scaleSize(16) },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { width: '23%', marginRight: '2%', paddingVertical: scaleSize(14), borderRadius: scaleSize(8), backgroundColor: '#f5f7fa', alignItems: 'center' },
  optionOn: { backgroundColor: '#3590FF' },
  optionText: { fontSize: scaleSize(24), color: '#424242' },
  optionTextOn: { color: '#fff' },
  buttons: { flexDirection: 'row', marginTop: 'auto', justifyContent: 'space-between' },
  button: { width: '48%', paddingVertical: scaleSize(20), borderRadius: scaleSize(40), alignItems: 'center' },
  reset: { borderWidth: 1, borderColor: '#3590FF' },
  resetText: { color: '#3590FF', fontSize: scaleSize(28) },
  confirm: { backgroundColor: '#3590FF' },
  confirmText: { color: '#fff', fontSize: scaleSize(28) },
});
