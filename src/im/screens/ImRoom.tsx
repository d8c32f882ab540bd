import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';
import { useSelector } from 'react-redux';
import { store, type AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { scaleSize } from '@/common/scale';
import { Header } from '@/components/Header';
import { imUtil } from '../imUtil';
import { ImInputBar } from './ImRoom/ImInputBar';
import { ImMessageList } from './ImRoom/ImMessageList';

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

  useEffect(() => {
    let live = true;
    const scroll = () => list.current?.scrollToOffset({ offset: 0, animated: true });
    const off = appEvents.on('IM_ROOM_SCROLL_TO_BOTTOM', scroll);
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
      await imUtil.dispatch('FindMyChatMessages', { userAllId: found.userAllId });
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

  const name = present(contact.userReName) ? String(contact.userReName) : String(contact.userName ?? '');
  return (
    <View style={styles.page} testID="ImRoom">
      <Header title={name} />
      <Text style={styles.safety} numberOfLines={1}>
        请勿交换个人联系方式或私下联系!否则将被封号处理!
      </Text>
      <ImMessageList contactInfo={contact} loadMore={() => void loadMore()} navigation={navigation} listRef={list} />
      <ImInputBar send={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  safety: { fontSize: scaleSize(22), color: '#f80', backgroundColor: '#fff7e6', paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10) },
});
