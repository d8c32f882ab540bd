import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { AppState } from '@/app/store';
import { AvatarSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { useInFlight } from '@/common/useInFlight';
import { mesInspect } from '@/app/kit/widgets/MesInspect';
import { AuthSymbolView } from '@/components/AuthSymbolView';
import { unreadBadgeText } from '@/components/Badge';
import { VipSymbolView } from '@/components/VipSymbolView';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import type { Chatter } from '../../chatter';
import { conversationPreview, conversationTimeText } from '../../conversationText';
import { imUtil } from '../../imUtil';
import { contactListStyles } from '../../components/ImContactList';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface ConversationRowProps {
  contact: Chatter;
  navigation: { navigate: RouteNavigator['navigate'] };
  openId: unknown;
  setOpenId(id: unknown): void;
}

const BUTTON_WIDTH = scaleSize(140);
// How far a row must be dragged before its buttons stay open.
const SWIPE_SENSITIVITY = 10;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The partner to blacklist: the first id that is set. */
function opposite(c: Chatter): Record<string, unknown> | null {
  if (present(c.userAllId)) return { oppositeAllId: c.userAllId };
  if (present(c.buyerId)) return { oppositeBuyerId: c.buyerId };
  if (present(c.sellerId)) return { oppositeSellerId: c.sellerId };
  return null;
}

function ConversationRowView({ contact, navigation, openId, setOpenId }: ConversationRowProps) {
  const unread = useSelector((s: AppState) => s.imManage.unreadChatRecord['userAllId_' + String(contact.userAllId)]);
  const words = useSelector((s: AppState) => s.reducer.wordKey);
  const store = useStore();
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const open = openId === contact.id;
  const hidden = Number(contact.showStatus) === 2;

  useEffect(() => {
    if (!open) scroller.current?.scrollTo({ x: 0, animated: true });
  }, [open]);

  const onDragEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (x > SWIPE_SENSITIVITY) {
      scroller.current?.scrollToEnd({ animated: true });
      setOpenId(contact.id);
    } else {
      scroller.current?.scrollTo({ x: 0, animated: true });
      if (open) setOpenId('');
    }
  };

  const blacklist = () => {
    const who = opposite(contact);
    if (!who) return wToast.fail('用户信息不全，请重新登录');
    store.dispatch({ type: 'OPEN_BLACKLIST_EDIT_POP', data: { show: true, ...who, listId: contact.id, type: 1 } });
  };

  const changing = useInFlight();
  const hideOrShow = () =>
    changing.run(async () => {
      const r = hidden ? await endpoints.addChatUserShow({ id: contact.id }) : await endpoints.deleteChatUserShow({ id: contact.id });
      if (r.err) return wToast.fail(r.err);
      wToast.success(hidden ? '已恢复到原来聊天窗口' : '已成功隐藏聊天窗口');
      if (!hidden && Number(contact.showStatus) === 1) imUtil.commit('REMOVE_CONTACTS', contact.id);
      setOpenId('');
    });

  const count = Array.isArray(unread) ? unread.length : 0;
  const badge = unreadBadgeText(count);
  const id = String(contact.id);
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={contactListStyles.separator}>
      <ScrollView
        ref={scroller}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScrollEndDrag={onDragEnd}
        testID={`ConversationRow.${id}`}
      >
        <Pressable style={[styles.row, width > 0 && { width }]} onPress={() => navigation.navigate('ImRoom', { userAllId: contact.userAllId })} testID={`ConversationRow.${id}.open`}>
          <View>
            <Image source={AvatarSourcePath(contact.userImg, { width: 90, height: 90 }) as never} style={contactListStyles.avatar} />
            <View style={[styles.dot, Number(contact.onlineStatus) === 1 ? styles.online : styles.offline]} testID={`ConversationRow.${id}.dot`} />
          </View>
          <View style={styles.middle}>
            <View style={styles.line}>
              <Text style={styles.name} numberOfLines={1} testID={`ConversationRow.${id}.name`}>
                {present(contact.userReName) ? String(contact.userReName) : String(contact.userName ?? '')}
              </Text>
              <VipSymbolView myVipStatus={contact.myVipStatus} />
              <AuthSymbolView authStatus={contact.authStatus} />
              <Text style={styles.time} testID={`ConversationRow.${id}.time`}>
                {conversationTimeText(contact.lastMessageTime)}
              </Text>
            </View>
            <View style={styles.line}>
              <View style={styles.preview} testID={`ConversationRow.${id}.preview`}>
                {mesInspect(conversationPreview(contact.lastMessage), words, true, styles.previewText, true)}
              </View>
              {badge ? (
                <Text style={styles.badge} testID={`ConversationRow.${id}.badge`}>
                  {badge}
                </Text>
              ) : null}
            </View>
          </View>
        </Pressable>
        <Pressable style={[styles.button, styles.red]} onPress={blacklist} testID={`ConversationRow.${id}.blacklist`}>
          <Text style={styles.buttonText}>拉黑</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.grey, changing.busy && styles.busy]}
          onPress={() => void hideOrShow()}
          disabled={changing.busy}
          testID={`ConversationRow.${id}.${hidden ? 'show' : 'hide'}`}
        >
          <Text style={styles.buttonText}>{hidden ? '显示' : '删除'}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

// A row is worked out again only when its contact, its buttons or its unread list change.
export const ConversationRow = memo(ConversationRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24), backgroundColor: '#fff' },
  dot: { position: 'absolute', right: 0, bottom: 0, width: scaleSize(20), height: scaleSize(20), borderRadius: scaleSize(10), borderWidth: 2, borderColor: '#fff' },
  online: { backgroundColor: '#3c3' },
  offline: { backgroundColor: '#bbb' },
  middle: { flex: 1, marginLeft: scaleSize(20) },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: scaleSize(30), color: '#333' },
  time: { marginLeft: 'auto', fontSize: scaleSize(22), color: '#999' },
  preview: { flex: 1, marginTop: scaleSize(8) },
  previewText: { fontSize: scaleSize(24), color: '#999' },
  badge: { minWidth: scaleSize(34), paddingHorizontal: scaleSize(8), borderRadius: scaleSize(17), backgroundColor: '#f33', color: '#fff', fontSize: scaleSize(20), textAlign: 'center', overflow: 'hidden' },
  button: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  red: { backgroundColor: '#f33' },
  grey: { backgroundColor: '#bbb' },
  busy: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: scaleSize(28) },
});
