import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { scaleSize } from '@/common/scale';
import { appEvents } from '@/common/events';
import { mesInspect } from '@/common/util';
import { WActionPopover } from '@/components/WActionPopover';
import { wToast } from '@/components/WToast';
import { clipboard } from '@/platform/clipboard';
import { bubbleMenuEntries, copyText, quoteRecord } from '../../room/bubbleMenu';
import { bubbleNotes } from '../../room/bubbleNotes';
import { pressResend } from '../../room/resend';

// One record of the open conversation. Texts and time dividers are drawn here; the card forms
// come with their own parts.

export interface MessageBubbleProps {
  item: Record<string, any>;
  index: number;
  contactInfo: Record<string, any>;
  navigation: { push(name: string, params?: object): void };
  selectMultiple: boolean;
  selected: boolean;
  selectMultipleChange(record: Record<string, any>): void;
  openSelectMultiple(record: Record<string, any>): void;
}

const MENU_TITLES = { copy: '复制', forward: '转发', select: '多选', quote: '引用', download: '下载' } as const;

export function MessageBubble({ item, index, contactInfo, navigation, selectMultiple, selected, selectMultipleChange, openSelectMultiple }: MessageBubbleProps) {
  const me = useSelector((s: AppState) => (isRecord(s.user.userInfo) ? s.user.userInfo : null));
  const myId = me?.allUserId;
  const frame = useRef<View>(null);
  const words = useSelector((s: AppState) => s.reducer.wordKey);
  const info = item.messageInfo;
  const key = String(item.id ?? item.uuid);
  if (isRecord(info) && Number(info.infoType) === 8) {
    return (
      <Text style={styles.divider} testID={`MessageBubble.divider.${key}`}>
        {String(info.text ?? '')}
      </Text>
    );
  }
  // Only plain texts have a form here so far; other kinds take no space.
  if (typeof info !== 'string') return null;
  const mine = sameId(item.sendUserId, myId);
  const notes = bubbleNotes(item);
  const picked = { ...item, _index: index };

  const run = (entry: keyof typeof MENU_TITLES) => {
    if (entry === 'copy') {
      const text = copyText(info);
      if (text !== null) void clipboard.setText(text).then(() => wToast.success('复制成功!'));
    } else if (entry === 'forward') appEvents.emit('IM_ROOM_MESSAGE_FORWARDING', [info]);
    else if (entry === 'select') openSelectMultiple(picked);
    else if (entry === 'quote') appEvents.emit('IM_QUOTE_MSG', quoteRecord(item, me ?? {}, contactInfo));
  };

  const longPress = () => {
    if (selectMultiple) return selectMultipleChange(picked);
    frame.current?.measure((_x, _y, width, height, pageX, pageY) => {
      if (!width && !height) return;
      WActionPopover.show(
        { x: pageX, y: pageY, width, height },
        bubbleMenuEntries(info).map((e) => ({ title: MENU_TITLES[e], onPress: () => run(e) })),
      );
    });
    return undefined;
  };
  return (
    <Pressable
      style={[styles.row, mine && styles.mine]}
      onPress={selectMultiple ? () => selectMultipleChange(picked) : undefined}
      onLongPress={longPress}
      testID={`MessageBubble.${key}`}
    >
      {selectMultiple ? <View style={[styles.mark, selected && styles.markOn]} testID={`MessageBubble.${key}.mark`} /> : null}
      <View style={[styles.column, mine && styles.mineColumn]}>
        <View ref={frame} style={[styles.bubble, mine ? styles.blue : styles.white]} testID={`MessageBubble.${key}.frame`}>
          {mesInspect(info, words, false, mine ? styles.mineText : styles.text, selectMultiple)}
        </View>
        {notes.map((n) =>
          n.resend ? (
            <Pressable key={n.text} onPress={() => void pressResend(contactInfo, item, navigation)} testID={`MessageBubble.${key}.resend`}>
              <Text style={styles.red}>
                {n.text}
                <Text style={styles.link}>点击重新发送</Text>
              </Text>
            </Pressable>
          ) : (
            <Text key={n.text} style={n.kind === 'unread' ? styles.unread : styles.red} testID={`MessageBubble.${key}.note`}>
              {n.text}
            </Text>
          ),
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { alignSelf: 'center', fontSize: scaleSize(22), color: '#999', marginVertical: scaleSize(16) },
  mark: { width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18), borderWidth: 1, borderColor: '#bbb', alignSelf: 'center', marginHorizontal: scaleSize(8) },
  markOn: { backgroundColor: '#3590ff', borderColor: '#3590ff' },
  row: { flexDirection: 'row', paddingHorizontal: scaleSize(24), marginVertical: scaleSize(10) },
  mine: { flexDirection: 'row-reverse' },
  column: { maxWidth: '75%', alignItems: 'flex-start' },
  mineColumn: { alignItems: 'flex-end' },
  bubble: { borderRadius: scaleSize(12), padding: scaleSize(18) },
  blue: { backgroundColor: '#3590ff' },
  white: { backgroundColor: '#fff' },
  text: { fontSize: scaleSize(28), color: '#000' },
  mineText: { fontSize: scaleSize(28), color: '#fff' },
  unread: { fontSize: scaleSize(22), color: '#ff8c00', marginTop: scaleSize(6) },
  red: { fontSize: scaleSize(22), color: '#f33', marginTop: scaleSize(6) },
  link: { textDecorationLine: 'underline' },
});
