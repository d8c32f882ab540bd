import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { scaleSize } from '@/common/scale';
import { mesInspect } from '@/common/util';
import { bubbleNotes } from '../../room/bubbleNotes';
import { pressResend } from '../../room/resend';

// One record of the open conversation. Texts and time dividers are drawn here; the card forms
// come with their own parts.

export interface MessageBubbleProps {
  item: Record<string, any>;
  contactInfo: Record<string, any>;
  navigation: { push(name: string, params?: object): void };
}

export function MessageBubble({ item, contactInfo, navigation }: MessageBubbleProps) {
  const myId = useSelector((s: AppState) => (isRecord(s.user.userInfo) ? s.user.userInfo.allUserId : undefined));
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
  return (
    <View style={[styles.row, mine && styles.mine]} testID={`MessageBubble.${key}`}>
      <View style={[styles.column, mine && styles.mineColumn]}>
        <View style={[styles.bubble, mine ? styles.blue : styles.white]}>
          {mesInspect(info, words, false, mine ? styles.mineText : styles.text)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { alignSelf: 'center', fontSize: scaleSize(22), color: '#999', marginVertical: scaleSize(16) },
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
