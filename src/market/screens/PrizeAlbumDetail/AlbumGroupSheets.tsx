/*
 * Draws the two modals used to file a favourite: a bottom sheet that lists the user's groups and a
 * dialog that asks for a new group's name. Neither keeps state or sends a request. The sheet reads
 * its groups from the store, and each tap is handed to the caller, which decides what opens,
 * closes or is saved. The usual path is a tap on a group, or "添加分组" followed by the dialog.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { ImageSourcePath } from '@/net/media';
import { asText } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { Mark, MARK } from '@/components/IconText';

interface SheetProps {
  isOpen: boolean;
  /** `prize` for a voice, `prizeGroup` for the album. */
  kind: 'prize' | 'prizeGroup';
  /**
   * Called when the modal asks to close; the sheet stays until the caller turns isOpen off.
   */
  onClose(): void;
  /**
   * The sheet does not close itself here, so the caller has to swap it for the dialog.
   */
  onAddGroup(): void;
  /**
   * Gets the collectId just as the store holds it; the text form is used only for the key and the
   * testID.
   */
  onGroup(groupId: unknown): void;
}

/** "收藏到": the user's favourite groups of the target's kind, after "添加分组". */
export function CollectToSheet({ isOpen, kind, onClose, onAddGroup, onGroup }: SheetProps) {
  // The kind picks one of the lists in the store, so a voice and the album are offered different
  // groups.
  const groups = useSelector((s: AppState) => s.user.collectAllGroup[kind]);
  // A value that is not an array counts as no groups, and entries that are not records are
  // dropped. The sheet then still offers "添加分组", so a user without groups can go on.
  const list = (Array.isArray(groups) ? groups : []).filter(isRecord);
  return (
    <ModalBox isOpen={isOpen} position="bottom" coverScreen backButtonClose backdropPressToClose onRequestClose={onClose} animationDuration={0} style={styles.sheet} testID="CollectToSheet">
      <Text style={styles.title}>收藏到</Text>
      <ScrollView style={styles.list}>
        <Pressable style={styles.row} onPress={onAddGroup} testID="CollectToSheet.add">
          <Text style={styles.plus}>＋</Text>
          <Text style={styles.name}>添加分组</Text>
        </Pressable>
        {list.map((g) => (
          <Pressable key={asText(g.collectId)} style={styles.row} onPress={() => onGroup(g.collectId)} testID={`CollectToSheet.group.${asText(g.collectId)}`}>
            <Image source={ImageSourcePath(g.imgPath, { width: 60, height: 60 })} style={styles.picture} />
            <Text style={styles.name}>{asText(g.collectName)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </ModalBox>
  );
}

interface DialogProps {
  isOpen: boolean;
  /**
   * The text belongs to the caller: the input shows this value, and each edit goes back through
   * onName.
   */
  name: string;
  onName(name: string): void;
  /**
   * The close mark, "取消" and the modal's own close request all end here.
   */
  onClose(): void;
  /**
   * The name is not checked in the dialog, so a blank one reaches the caller too.
   */
  onConfirm(): void;
}

/** "新建分组": a name and "确定"; a tap outside does not close it. */
export function NewGroupDialog({ isOpen, name, onName, onClose, onConfirm }: DialogProps) {
  // "确定" leaves the dialog open until the caller turns isOpen off, which lets a failed request
  // keep the typed name on screen.
  return (
    <ModalBox isOpen={isOpen} position="center" coverScreen backdropPressToClose={false} onRequestClose={onClose} animationDuration={0} style={styles.dialog} testID="NewGroupDialog">
      <View style={styles.dialogTop}>
        <Text style={styles.title}>新建分组</Text>
        <Text style={styles.close} onPress={onClose} testID="NewGroupDialog.close">
          <Mark code={MARK.close} />
        </Text>
      </View>
      <WTextInput style={styles.input} value={name} onChangeText={onName} placeholder="请输入分组名称" testID="NewGroupDialog.name" />
      <View style={styles.buttons}>
        <Text style={[styles.button, styles.cancel]} onPress={onClose} testID="NewGroupDialog.cancel">
          取消
        </Text>
        <Text style={[styles.button, styles.ok]} onPress={onConfirm} testID="NewGroupDialog.ok">
          确定
        </Text>
      </View>
    </ModalBox>
  );
}

/**
 * The list has a maximum height, so many groups scroll inside the sheet instead of stretching it.
 * The close mark is placed absolutely, so it takes no width and the dialog's title stays centred.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), paddingBottom: scaleSize(30) },
  title: { fontSize: scaleFontSize(32), fontWeight: 'bold', color: '#0e0e0e', textAlign: 'center', paddingVertical: scaleSize(24) },
  list: { maxHeight: scaleSize(700) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16) },
  plus: { width: scaleSize(60), height: scaleSize(60), lineHeight: scaleSize(60), textAlign: 'center', fontSize: scaleFontSize(36), color: '#3590FF', backgroundColor: '#F5F7FA', borderRadius: scaleSize(8), overflow: 'hidden' },
  picture: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(8) },
  name: { fontSize: scaleFontSize(28), color: '#0e0e0e', marginLeft: scaleSize(20) },
  dialog: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: scaleSize(16), padding: scaleSize(30) },
  dialogTop: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', right: 0, fontSize: scaleFontSize(30), color: '#999' },
  input: { borderWidth: 1, borderColor: '#e1e1e1', borderRadius: scaleSize(8), paddingHorizontal: scaleSize(20), height: scaleSize(80), fontSize: scaleFontSize(28) },
  buttons: { flexDirection: 'row', marginTop: scaleSize(30) },
  button: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(28), paddingVertical: scaleSize(16) },
  cancel: { color: '#666' },
  ok: { color: '#3590FF' },
});
