import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { asText } from '@/common/records';
import { ICON_FONT_FAMILY } from '../Icon';
import { ModalBox } from '../ModalBox';
import { TimedToastPop } from '../TimedToastPop';
import { CHECK_GLYPH, CHOICE_TABLES, MAX_TAGS, TAG_GROUPS, editResult, isDoneEnabled, togglePreset, type FieldEditItem } from './fieldEdit';

export interface FieldEditPopProps {
  isOpen: boolean;
  setEditPop: (open: boolean) => void;
  editItem: FieldEditItem;
  setEditItem: (item: FieldEditItem) => void;
}

/** Edits one field: free text, one choice of a fixed table, or up to ten tags. */
export function FieldEditPop({ isOpen, setEditPop, editItem, setEditItem }: FieldEditPopProps) {
  const [value, setValue] = useState<unknown>('');
  const [tags, setTags] = useState<string[]>([]);
  const [toast, setToast] = useState({ open: false, text: '' });
  const choices = CHOICE_TABLES[editItem.label];

  useEffect(() => {
    if (editItem.name !== undefined && editItem.name !== null && editItem.name !== '') setValue(editItem.name);
    if (Array.isArray(editItem.userTags)) setTags(editItem.userTags.map(String));
  }, [editItem]);

  useEffect(() => {
    if (!isOpen) setValue('');
  }, [isOpen]);

  const typed = asText(value);
  const enabled = isDoneEnabled(editItem, value, tags);
  const done = () => {
    if (!enabled) return;
    setEditItem({ ...editItem, name: editResult(editItem.label, value, tags) });
    setEditPop(false);
  };
  const tapPreset = (tag: string) => {
    const next = togglePreset(tags, tag, typed);
    if ('refused' in next) setToast({ open: true, text: next.refused });
    else setTags(next.tags);
  };

  const input = (
    <WTextInput
      style={styles.input}
      multiline
      defaultValue={typed}
      placeholder={editItem.title ? '请输入' + editItem.title : ''}
      onChangeText={setValue}
      testID="FieldEditPop.input"
    />
  );

  let body: React.ReactNode;
  if (choices) {
    body = choices.map((c) => (
      <Pressable key={c.value} style={styles.choice} onPress={() => setValue(c.value)} testID={`FieldEditPop.choice.${c.value}`}>
        <Text style={styles.choiceText}>{c.name}</Text>
        {Number(value) === c.value ? (
          <Text style={styles.check} testID="FieldEditPop.checked">
            {CHECK_GLYPH}
          </Text>
        ) : null}
      </Pressable>
    ));
  } else if (editItem.label === 'userTags') {
    body = (
      <>
        {tags.length < MAX_TAGS || typed !== '' ? input : null}
        {TAG_GROUPS.map((g) => (
          <View key={g.group} style={styles.group}>
            <Text style={styles.groupHeading}>{g.group}</Text>
            <View style={styles.chips}>
              {g.tags.map((t) => (
                <Text key={t} style={[styles.chip, tags.includes(t) && styles.chipOn]} onPress={() => tapPreset(t)} testID={`FieldEditPop.tag.${t}`}>
                  {t}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </>
    );
  } else {
    body = input;
  }

  return (
    <ModalBox isOpen={isOpen} coverScreen backButtonClose animationDuration={250} onRequestClose={() => setEditPop(false)} style={styles.pop} testID="FieldEditPop">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'android' ? 'height' : undefined}>
        <View style={styles.bar}>
          <Text style={styles.cancel} onPress={() => setEditPop(false)} testID="FieldEditPop.cancel">
            取消
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {'设置' + (editItem.title ?? '')}
          </Text>
          <Pressable style={[styles.done, !enabled && styles.doneOff]} disabled={!enabled} onPress={done} testID="FieldEditPop.done">
            <Text style={styles.doneText}>完成</Text>
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          {body}
        </ScrollView>
      </KeyboardAvoidingView>
      <TimedToastPop isOpen={toast.open} text={toast.text} onClose={() => setToast((t) => ({ ...t, open: false }))} />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  pop: { width: '100%', height: '100%', backgroundColor: '#F4F4F4' },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: scaleSize(90), paddingHorizontal: scaleSize(30), backgroundColor: commColor.colorWhite },
  cancel: { fontSize: scaleFontSize(30), color: '#333' },
  title: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(32), color: '#333', marginHorizontal: scaleSize(20) },
  done: { paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10), borderRadius: scaleSize(8), backgroundColor: commColor.colorBlue },
  doneOff: { backgroundColor: '#ccc' },
  doneText: { color: '#fff', fontSize: scaleFontSize(28) },
  scroll: { padding: scaleSize(30) },
  input: { minHeight: scaleSize(200), backgroundColor: commColor.colorWhite, borderRadius: scaleSize(10), padding: scaleSize(20), fontSize: scaleFontSize(28), textAlignVertical: 'top' },
  choice: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: scaleSize(96), paddingHorizontal: scaleSize(20), backgroundColor: commColor.colorWhite, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  choiceText: { fontSize: scaleFontSize(30), color: '#333' },
  check: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(34), color: commColor.colorBlue },
  group: { marginTop: scaleSize(30) },
  groupHeading: { fontSize: scaleFontSize(28), color: '#666', marginBottom: scaleSize(16) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: scaleSize(16), marginBottom: scaleSize(16), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(10), borderRadius: scaleSize(30), backgroundColor: commColor.colorWhite, color: '#666', fontSize: scaleFontSize(26) },
  chipOn: { backgroundColor: commColor.colorBlue, color: '#fff' },
});
