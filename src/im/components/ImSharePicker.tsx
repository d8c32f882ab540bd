import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { store, type AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { AvatarSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { mesInspect } from '@/app/kit/widgets/MesInspect';
import { ModalBox } from '@/components/ModalBox';
import { Toast } from '@/components/WToast';
import type { Chatter } from '../chatter';
import { imUtil } from '../imUtil';
import { forwardLine, SHARE_LINES } from './forwardLine';
import { ImContactList, contactListStyles } from './ImContactList';

export interface ImSharePickerProps {
  isOpen: boolean;
  onClose(open: false): void;
  navigation?: { goBack(): void };
  /** The kind of card to share; absent when forwarding. */
  type?: string;
  sendInfo?: Record<string, any> | null;
  forwardList?: unknown[];
  scrollToOffset?: () => void;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Chooses one of the user's conversations and sends a card or forwarded messages into it. */
export function ImSharePicker({ isOpen, onClose, navigation, type, sendInfo, forwardList, scrollToOffset }: ImSharePickerProps) {
  const words = useSelector((s: AppState) => s.reducer.wordKey);
  const [chosen, setChosen] = useState<Chatter | null>(null);

  const close = () => {
    setChosen(null);
    onClose(false);
  };

  const send = () => {
    const contact = chosen;
    if (!contact) return;
    if (type) {
      if (isRecord(sendInfo) && present(sendInfo.id)) {
        void Promise.resolve(imUtil.dispatch('toImRoomMessage', { messageInfo: sendInfo, user: { userAllId: contact.userAllId } })).catch(() => undefined);
        Toast.success('分享成功！');
      } else {
        Toast.fail('分享失败！');
      }
      close();
      return;
    }
    for (const messageInfo of Array.isArray(forwardList) ? forwardList : []) {
      void Promise.resolve(imUtil.dispatch('SendMessage', { contacts: contact, messageInfo })).catch(() => undefined);
    }
    Toast.success('发送成功');
    close();
    const active = store.getState().imManage.activeContactId;
    if (active !== undefined && sameId(contact.id, active)) scrollToOffset?.();
  };

  const renderItem: ListRenderItem<Chatter> = useCallback(
    ({ item }) => (
      <Pressable style={[styles.row, contactListStyles.separator]} onPress={() => setChosen(item)} testID={`ImSharePicker.contact.${String(item.id)}`}>
        <Image source={AvatarSourcePath(item.userImg, { width: 90, height: 90 }) as never} style={contactListStyles.avatar} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {String(item.userName ?? '')}
        </Text>
      </Pressable>
    ),
    [],
  );

  const line = type ? { text: SHARE_LINES[type] ?? '', masked: false } : forwardLine(forwardList);
  return (
    <ModalBox isOpen={isOpen} coverScreen position="bottom" backdrop={false} onRequestClose={close} style={styles.page} testID="ImSharePicker">
      <View style={styles.header}>
        <Pressable onPress={close} testID="ImSharePicker.cancel" style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          选择一个聊天
        </Text>
      </View>
      {isOpen ? <ImContactList navigation={navigation} renderItem={renderItem} testID="ImSharePicker.list" /> : null}
      <ModalBox isOpen={chosen !== null} coverScreen animationDuration={0} onRequestClose={() => setChosen(null)} style={styles.confirm} testID="ImSharePicker.confirm">
        <Text style={styles.confirmTitle}>发送给:</Text>
        <View style={styles.row}>
          <Image source={AvatarSourcePath(chosen?.userImg, { width: 90, height: 90 }) as never} style={contactListStyles.avatar} />
          <Text style={styles.name} numberOfLines={1}>
            {String(chosen?.userName ?? '')}
          </Text>
        </View>
        <View style={styles.line} testID="ImSharePicker.line">
          {line.masked ? mesInspect(line.text, words, true, styles.lineText, true) : <Text style={styles.lineText}>{line.text}</Text>}
        </View>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={() => setChosen(null)} testID="ImSharePicker.confirm.cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={send} testID="ImSharePicker.send">
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        </View>
      </ModalBox>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', height: '100%', backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: scaleSize(90), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  cancel: { position: 'absolute', left: scaleSize(30) },
  cancelText: { fontSize: scaleSize(28), color: '#666' },
  title: { fontSize: scaleSize(32), color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  name: { flex: 1, marginLeft: scaleSize(20), fontSize: scaleSize(28), color: '#333' },
  confirm: { width: '75%', backgroundColor: '#fff', borderRadius: scaleSize(16), paddingTop: scaleSize(24) },
  confirmTitle: { fontSize: scaleSize(30), fontWeight: '600', paddingHorizontal: scaleSize(30) },
  line: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(20) },
  lineText: { fontSize: scaleSize(26), color: '#666' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(24) },
  sendText: { fontSize: scaleSize(28), color: '#3590ff' },
});
