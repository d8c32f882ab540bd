import React, { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { filter } from '@/common/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { wToast } from '@/components/WToast';
import { imUtil } from '../imUtil';

export interface ImSharePickerProps {
  isOpen: boolean;
  onClose: (open: false) => void;
  navigation?: unknown;
  /** "sendGig" for a service card. */
  type: string;
  sendInfo: Record<string, unknown> | null | undefined;
}

const CARD_LINES: Record<string, string> = { sendGig: '分享一个服务' };
const DEFAULT_AVATAR = require('@/assets/image/default.png');

/** Picks a chat contact and sends it a card, then opens that conversation. */
export function ImSharePicker({ isOpen, onClose, type, sendInfo }: ImSharePickerProps) {
  const contacts = useSelector((s: AppState) => s.imManage.contacts).filter(isRecord);
  const [chosen, setChosen] = useState<Record<string, any> | null>(null);

  const close = () => {
    setChosen(null);
    onClose(false);
  };
  const send = () => {
    const contact = chosen;
    if (contact && sendInfo && sendInfo.id !== undefined && sendInfo.id !== null && sendInfo.id !== '') {
      void imUtil.dispatch('toImRoomMessage', { user: { userAllId: contact.userAllId }, messageInfo: sendInfo });
      wToast.success('分享成功！');
    } else wToast.fail('分享失败！');
    close();
  };

  return (
    <Modal visible={isOpen} animationType="slide" onRequestClose={close} transparent={false}>
      <View style={styles.page} testID="ImSharePicker">
        <View style={styles.top}>
          <Text style={styles.cancel} onPress={close} testID="ImSharePicker.cancel">
            取消
          </Text>
          <Text style={styles.title}>选择一个聊天</Text>
          <View style={styles.cancel} />
        </View>
        <FlatList
          data={contacts}
          keyExtractor={(c, i) => String(c.id ?? c.userAllId ?? i)}
          renderItem={({ item }) => (
            <Pressable style={styles.row} onPress={() => setChosen(item)} testID={`ImSharePicker.contact.${item.userAllId}`}>
              <Image source={filter.ImageSourcePath(item.userImg, { width: 80, height: 80, defaultImg: DEFAULT_AVATAR }) as never} style={styles.avatar} />
              <Text style={styles.name}>{String(item.userReName || item.userName || '')}</Text>
            </Pressable>
          )}
        />
        {chosen ? (
          <View style={styles.veil}>
            <View style={styles.dialog} testID="ImSharePicker.confirm">
              <Text style={styles.dialogTitle}>发送给:</Text>
              <View style={styles.row}>
                <Image source={filter.ImageSourcePath(chosen.userImg, { width: 80, height: 80, defaultImg: DEFAULT_AVATAR }) as never} style={styles.avatar} />
                <Text style={styles.name}>{String(chosen.userReName || chosen.userName || '')}</Text>
              </View>
              {CARD_LINES[type] ? <Text style={styles.line}>{CARD_LINES[type]}</Text> : null}
              <View style={styles.buttons}>
                <Text style={styles.button} onPress={close} testID="ImSharePicker.confirm.cancel">
                  取消
                </Text>
                <Text style={[styles.button, styles.send]} onPress={send} testID="ImSharePicker.confirm.send">
                  发送
                </Text>
              </View>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: scaleSize(90), paddingHorizontal: scaleSize(30) },
  cancel: { width: scaleSize(80), fontSize: scaleFontSize(28), color: '#424242' },
  title: { fontSize: scaleFontSize(32), fontWeight: 'bold', color: '#0e0e0e' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(20), paddingHorizontal: scaleSize(30) },
  avatar: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: '#f5f7fa' },
  name: { marginLeft: scaleSize(20), fontSize: scaleFontSize(30), color: '#0e0e0e' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: scaleSize(600), backgroundColor: '#FFFFFF', borderRadius: scaleSize(16), padding: scaleSize(30) },
  dialogTitle: { fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e' },
  line: { fontSize: scaleFontSize(26), color: '#797979', paddingHorizontal: scaleSize(30) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(30) },
  button: { fontSize: scaleFontSize(30), color: '#797979', marginLeft: scaleSize(50) },
  send: { color: '#3590FF' },
});
