import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type FlatList } from 'react-native';
import { useSelector } from 'react-redux';
import { store, type AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { ImSharePicker } from '../components/ImSharePicker';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { imUtil } from '../imUtil';
import { ImInputBar } from './ImRoom/ImInputBar';
import { ImMessageList } from './ImRoom/ImMessageList';
import { ImTitleBar } from './ImRoom/ImTitleBar';
import { DEFAULT_PHRASES, mergePhrases, QuickPhrases } from './ImRoom/QuickPhrases';
import { neutralise } from '../room/outgoingText';

interface Props {
  navigation: { push(name: string, params?: object): void; goBack(): void };
  route?: { params?: Record<string, unknown> };
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const NO_CONTACT: Record<string, any> = {};

/** One conversation: its records, newest at the bottom, and the input bar. */
export default function ImRoom({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const activeId = useSelector((s: AppState) => s.imManage.activeContactId);
  const found = useSelector((s: AppState) => s.imManage.contactsBank.find((c) => isRecord(c) && activeId !== undefined && c.id === activeId));
  const contact: Record<string, any> = found ?? NO_CONTACT;
  const list = useRef<FlatList<Record<string, any>>>(null);
  const paging = useRef({ loading: false, ended: false });
  const [, setLoading] = useState(false);
  const [buyerInfo, setBuyerInfo] = useState<Record<string, any> | null>(null);
  const [remarkOpen, setRemarkOpen] = useState(false);
  const [remark, setRemark] = useState('');
  const [phrases, setPhrases] = useState(DEFAULT_PHRASES);
  const [phrasesOpen, setPhrasesOpen] = useState(false);
  const [selectMultiple, setSelectMultiple] = useState(false);
  const [selection, setSelection] = useState<Record<string, any>[]>([]);
  const [forwardList, setForwardList] = useState<unknown[] | null>(null);

  useEffect(() => {
    let live = true;
    const scroll = () => list.current?.scrollToOffset({ offset: 0, animated: true });
    const offScroll = appEvents.on('IM_ROOM_SCROLL_TO_BOTTOM', scroll);
    const offForward = appEvents.on('IM_ROOM_MESSAGE_FORWARDING', (list: unknown) => setForwardList(Array.isArray(list) ? list : []));
    const off = () => {
      offScroll();
      offForward();
    };
    (async () => {
      if (!present(params.userAllId) && !present(params.userId) && !present(params.userType)) {
        console.log('缺少必要参数！');
        return;
      }
      const found = await imUtil.dispatch('UpdateActiveContact', {
        userAllId: params.userAllId,
        userId: params.userId,
        userType: params.userType,
        gigId: params.gigId,
      });
      if (!live || !isRecord(found)) return;
      await Promise.all([
        imUtil.dispatch('FindMyChatMessages', { userAllId: found.userAllId }),
        endpoints.findInfoByRelationId({ id: found.id, defaultType: 1 }).then((r) => {
          if (r.err) wToast.fail(r.err);
          else if (live && isRecord(r.data)) setBuyerInfo(r.data);
        }),
        endpoints.findMyChatReply().then((r) => {
          if (live && !r.err) setPhrases(mergePhrases(r.data));
        }),
      ]);
      if (live) imUtil.dispatch('clearUnreadChat', found);
    })();
    return () => {
      live = false;
      off();
      imUtil.commit('SET_ACTIVE_CONTACT_ID', null);
      imUtil.commit('UPDATE_CHATRECORD', { type: 3, record: [] });
    };
    // Opened once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = useCallback(async () => {
    const p = paging.current;
    if (p.loading || p.ended || !isRecord(contact) || !present(contact.userAllId)) return;
    p.loading = true;
    setLoading(true);
    const { chatRecord } = store.getState().imManage;
    const oldest = chatRecord[chatRecord.length - 1];
    const r = await imUtil.dispatch('FindMyChatMessages', { userAllId: contact.userAllId, index: isRecord(oldest) && present(oldest.id) ? oldest.id : '' });
    if (r && !r.err && Array.isArray(r.data) && r.data.length === 0) p.ended = true;
    p.loading = false;
    setLoading(false);
  }, [contact]);

  const send = (messageInfo: unknown) => {
    if (messageInfo === undefined || messageInfo === null) return console.log('messageInfo is not defined');
    void Promise.resolve(imUtil.dispatch('SendMessage', { contacts: contact, messageInfo })).catch(() => undefined);
    list.current?.scrollToOffset({ offset: 0, animated: true });
    return undefined;
  };

  const forwardSelected = () => {
    if (selection.length === 0) return Toast.fail('请选择要转发的信息！');
    // Oldest first: the largest place in the display list is the oldest record.
    const ordered = [...selection].sort((a, b) => Number(b._index) - Number(a._index));
    setForwardList(ordered.map((r) => r.messageInfo));
    return undefined;
  };

  const closePicker = () => {
    setForwardList(null);
    setSelectMultiple(false);
    setSelection([]);
  };

  const saveRemark = async () => {
    const text = remark.trim();
    if (text === '') return setRemarkOpen(false);
    const r = await endpoints.updateChatUserName({ id: contact.id, userReName: text });
    if (r.err) return wToast.fail(r.err);
    imUtil.commit('UPDATE_CONTACTS', { userAllId: contact.userAllId, userReName: text });
    wToast.success('修改成功');
    setRemark('');
    setRemarkOpen(false);
    return undefined;
  };
  return (
    <View style={styles.page} testID="ImRoom">
      <ImTitleBar
        contactInfo={contact}
        buyerInfo={buyerInfo}
        selectMultiple={selectMultiple}
        closeSelectMultiple={() => {
          setSelectMultiple(false);
          setSelection([]);
        }}
        editRemark={() => setRemarkOpen(true)}
        navigation={navigation}
      />
      <Text style={styles.safety} numberOfLines={1}>
        请勿交换个人联系方式或私下联系!否则将被封号处理!
      </Text>
      <ImMessageList
        contactInfo={contact}
        loadMore={() => void loadMore()}
        navigation={navigation}
        listRef={list}
        selectMultiple={selectMultiple}
        setSelectMultiple={setSelectMultiple}
        selection={selection}
        setSelection={setSelection}
      />
      {selectMultiple ? (
        <Pressable style={styles.forward} onPress={forwardSelected} testID="ImRoom.forward">
          <Text style={styles.forwardText}>转发</Text>
        </Pressable>
      ) : (
        <ImInputBar send={send} openCommonReply={() => setPhrasesOpen(true)} navigation={navigation} />
      )}
      <ImSharePicker
        isOpen={forwardList !== null}
        onClose={closePicker}
        navigation={navigation}
        forwardList={forwardList ?? []}
        scrollToOffset={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
      />
      <QuickPhrases
        open={phrasesOpen}
        phrases={phrases}
        onClose={() => setPhrasesOpen(false)}
        onPick={(text) => {
          // A saved phrase is sent as a text, never read back as a card.
          send(neutralise(text));
          setPhrasesOpen(false);
        }}
      />
      <ModalBox isOpen={remarkOpen} coverScreen animationDuration={0} onRequestClose={() => setRemarkOpen(false)} style={styles.remark} testID="ImRoom.remark">
        <Text style={styles.remarkTitle}>修改备注</Text>
        <TextInput style={styles.remarkField} value={remark} onChangeText={setRemark} testID="ImRoom.remark.field" />
        <View style={styles.remarkButtons}>
          <Pressable style={styles.remarkButton} onPress={() => setRemarkOpen(false)} testID="ImRoom.remark.cancel">
            <Text>取消</Text>
          </Pressable>
          <Pressable style={styles.remarkButton} onPress={() => void saveRemark()} testID="ImRoom.remark.ok">
            <Text style={styles.blue}>确认</Text>
          </Pressable>
        </View>
      </ModalBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  remark: { width: '80%', backgroundColor: '#fff', borderRadius: scaleSize(16), paddingTop: scaleSize(30) },
  remarkTitle: { textAlign: 'center', fontSize: scaleSize(30), fontWeight: '600' },
  remarkField: { margin: scaleSize(30), backgroundColor: '#f5f5f5', padding: scaleSize(16) },
  remarkButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  remarkButton: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(24) },
  blue: { color: '#3590ff' },
  forward: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: scaleSize(26) },
  forwardText: { fontSize: scaleSize(30), color: '#3590ff' },
  safety: { fontSize: scaleSize(22), color: '#f80', backgroundColor: '#fff7e6', paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10) },
});
