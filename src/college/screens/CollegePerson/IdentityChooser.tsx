/*
 * Draws a dialog offering the entries of `IDENTITIES`, while the parent holds the choice. Pressing
 * an entry only reports it through `onChoose`; the dialog keeps no state, so the highlight moves
 * when the parent passes a new `chosen`. Confirming is a separate press that hands over no value,
 * and the cross and the cancel button both end in `onClose`. `readIdentity` checks a raw value
 * against the same list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { asObject, asNumber, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';

export interface Identity {
  id: number;
  name: string;
  type: string;
}

/**
 * The `id` is the React key and the test for the highlight, and the `type` goes into the testID,
 * so both must stay unique. Changing either also makes `readIdentity` turn down values stored with
 * the former pair.
 */
export const IDENTITIES: Identity[] = [
  { id: 1, name: '我是老师', type: 'teacher' },
  { id: 2, name: '我是学生', type: 'student' },
];

export const IDENTITY_KEY = 'identityActiveInfo';

/** The stored choice, if it is one of the two identities. */
export function readIdentity(raw: unknown): Identity | null {
  const o = asObject(raw);
  if (!o) return null;
  // Both fields must fit the same entry: id 1 with type 'student' matches neither and gives null.
  // The result is the entry of `IDENTITIES` itself, so the `name` in the raw value plays no part.
  return IDENTITIES.find((i) => i.id === asNumber(o.id) && i.type === asText(o.type)) ?? null;
}

interface Props {
  open: boolean;
  chosen: Identity;
  onChoose: (identity: Identity) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** Asks whether the bookings to show are the user's as a teacher or as a student. */
export function IdentityChooser({ open, chosen, onChoose, onConfirm, onClose }: Props) {
  return (
    <ModalBox isOpen={open} position="center" onRequestClose={onClose} style={styles.box} testID="IdentityChooser">
      <Pressable onPress={onClose} style={styles.close} testID="IdentityChooser.close">
        <IconText code={'\ue7f4'} style={styles.closeGlyph} />
      </Pressable>
      <Text style={styles.title}>请选择你的身份</Text>
      {IDENTITIES.map((i) => {
        // Compared by id and not by object, so a copy of an entry held by the parent is
        // highlighted too.
        const on = i.id === chosen.id;
        return (
          <Pressable key={i.id} onPress={() => onChoose(i)} style={[styles.choice, on && styles.choiceOn]} testID={`IdentityChooser.${i.type}`} aria-selected={on}>
            <Text style={[styles.choiceText, on && styles.choiceTextOn]}>{i.name}</Text>
          </Pressable>
        );
      })}
      <View style={styles.buttons}>
        <Pressable onPress={onConfirm} style={[styles.button, styles.confirm]} testID="IdentityChooser.confirm">
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
        <Pressable onPress={onClose} style={styles.button} testID="IdentityChooser.cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(600), borderRadius: scaleSize(16), backgroundColor: '#fff', padding: scaleSize(40), alignItems: 'center' },
  close: { position: 'absolute', top: scaleSize(20), right: scaleSize(20) },
  closeGlyph: { fontSize: scaleSize(32), color: commColor.colorGray },
  title: { ...commColor.fs_32, color: commColor.colorBlack, marginBottom: scaleSize(30) },
  choice: { width: '80%', paddingVertical: scaleSize(20), borderWidth: scaleSize(2), borderColor: commColor.partition, borderRadius: scaleSize(40), alignItems: 'center', marginBottom: scaleSize(20) },
  choiceOn: { borderColor: commColor.mainTheme },
  choiceText: { ...commColor.fs_28, color: commColor.colorBlack },
  choiceTextOn: { color: commColor.mainTheme },
  buttons: { flexDirection: 'row', marginTop: scaleSize(20) },
  button: { flex: 1, paddingVertical: scaleSize(18), alignItems: 'center', borderRadius: scaleSize(40), marginHorizontal: scaleSize(10), borderWidth: scaleSize(2), borderColor: commColor.partition },
  confirm: { backgroundColor: commColor.mainTheme, borderColor: commColor.mainTheme },
  confirmText: { ...commColor.fs_28, color: '#fff' },
  cancelText: { ...commColor.fs_28, color: commColor.colorGray },
});
