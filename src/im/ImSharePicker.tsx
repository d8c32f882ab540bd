import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { filter } from '@/common/filter';
import { scaleFontSize, scaleSize, statusHeight } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { Toast } from '@/components/WToast';
import { imUtil } from './imUtil';

export interface ImSharePickerProps {
  isOpen: boolean;
  onClose: (open: false) => void;
  navigation?: unknown;
  /** What is shared; "sendHelp" adds its line to the confirmation. */
  type?: string;
  sendInfo?: Record<string, any> | null;
}

const LINES: Record<string, string> = { sendHelp: '分享一条帮助中心内容' };

const contactName = (c: Record<string, any>) => String(c.userReName || c.userName || '');

/** The chat picker: choose a conversation, confirm, and the card goes into it. */
export function ImSharePicker({ isOpen, onClose, type = '', sendInfo }: ImSharePickerProps) {
  const contacts = useSelector((s: AppState) => s.imManage.contacts);
  const [chosen, setChosen] = useState<Record<string, any> | null>(null);
  const close = () => {
    setChosen(null);
    onClose(false);
  };
  const send = () => {
    if (!sendInfo || sendInfo.id === undefined || sendInfo.id === null || sendInfo.id === '') {
      Toast.message('分享失败！');
    } else {
      imUtil.dispatch('toImRoomMessage', { messageInfo: sendInfo, user: { userAllId: chosen?.userAllId } });
      Toast.message('分享成功！');
    }
    close();
  };
  const rows = (Array.isArray(contacts) ? contacts : []).filter((c): c is Record<string, any> => typeof c === 'object' && c !== null);

  return (
    <ModalBox isOpen={isOpen} position="top" coverScreen backButtonClose onRequestClose={close} style={styles.full} testID="ImSharePicker">
      <View style={[styles.page, { paddingTop: statusHeight() }]}>
        <View style={styles.head}>
          <Pressable onPress={close} testID="ImSharePicker.cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>选择一个聊天</Text>
          <View style={styles.side} />
        </View>
        <ScrollView>
          {rows.map((c, i) => (
            <Pressable key={String(c.id ?? i)} style={styles.row} onPress={() => setChosen(c)} testID={`ImSharePicker.contact.${String(c.userAllId)}`}>
              <Image source={filter.ImageSourcePath(c.userImg) as any} style={styles.avatar} />
              <Text style={styles.name} numberOfLines={1}>
                {contactName(c)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {chosen ? (
        <View style={styles.dim}>
          <View style={styles.confirm} testID="ImSharePicker.confirm">
            <Text style={styles.to}>发送给:</Text>
            <View style={styles.row}>
              <Image source={filter.ImageSourcePath(chosen.userImg) as any} style={styles.avatar} />
              <Text style={styles.name}>{contactName(chosen)}</Text>
            </View>
            {LINES[type] ? <Text style={styles.line}>{LINES[type]}</Text> : null}
            <View style={styles.buttons}>
              <Pressable style={styles.button} onPress={() => setChosen(null)} testID="ImSharePicker.back">
                <Text style={styles.buttonText}>取消</Text>
              </Pressable>
              <Pressable style={styles.button} onPress={send} testID="ImSharePicker.send">
                <Text style={[styles.buttonText, styles.sendText]}>发送</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%', height: '100%' },
  page: { flex: 1, width: '100%', backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', alignItems: 'center', height: scaleSize(88), paddingHorizontal: scaleSize(30) },
  cancel: { fontSize: scaleFontSize(28), color: commColor.colorDarkGrey },
  title: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(32), fontWeight: '600', color: commColor.colorBlack },
  side: { width: scaleSize(60) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  avatar: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40) },
  name: { flex: 1, marginLeft: scaleSize(20), fontSize: scaleFontSize(28), color: commColor.colorBlack },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  confirm: { width: '80%', paddingTop: scaleSize(30), borderRadius: scaleSize(16), backgroundColor: '#FFFFFF' },
  to: { paddingHorizontal: scaleSize(30), fontSize: scaleFontSize(28), color: commColor.colorBlack },
  line: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(20), fontSize: scaleFontSize(26), color: commColor.colorDarkGrey },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  button: { flex: 1, height: scaleSize(88), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: scaleFontSize(28), color: commColor.colorDarkGrey },
  sendText: { color: commColor.main_2 },
});
