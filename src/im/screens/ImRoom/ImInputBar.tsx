import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { appEvents } from '@/common/events';
import { scaleSize } from '@/common/scale';
import { Toast } from '@/components/WToast';
import { keyboard } from '@/platform/keyboard';
import { isRecord } from '@/app/store/sliceKit';
import { fileType } from '@/common/filter';
import { prepareOutgoingText } from '../../room/outgoingText';
import { ImToolMenu } from './ImToolMenu';

export interface ImInputBarProps {
  send(messageInfo: unknown): void;
  quizPassed?: boolean;
  openCommonReply?: () => void;
  hurryAllow?: boolean;
  hurryCount?: number;
  navigation: { push(name: string, params?: object): void };
}

/** The text field and "发送"; a refused text stays in the field. */
/** The pending quote under the field: its author, then its text or its first file. */
export function quoteLine(quote: Record<string, any>): string {
  const info = isRecord(quote.messageInfo) ? quote.messageInfo : {};
  const files = Array.isArray(info.attachments) ? info.attachments : [];
  const first = isRecord(files[0]) ? files[0] : null;
  const what = first ? (fileType(first.filePath) === 'IMG' ? '[图片]' : '[文件]' + String(first.fileName ?? '')) : String(info.message ?? '');
  return String(quote.userName ?? '') + ':' + what;
}

export function ImInputBar({ send, quizPassed = false, openCommonReply, hurryAllow = false, hurryCount = 0, navigation }: ImInputBarProps) {
  const [text, setText] = useState('');
  const [tools, setTools] = useState(false);
  const [quote, setQuote] = useState<Record<string, any> | null>(null);
  useEffect(() => appEvents.on('IM_QUOTE_MSG', (q: unknown) => setQuote(isRecord(q) ? q : null)), []);
  const closeToolSection = () => setTools(false);
  // A tap on the conversation closes the open section.
  useEffect(() => appEvents.on('IM_ROOM_TOOL_BAR_CLOSE', () => setTools(false)), []);
  const submit = () => {
    const out = prepareOutgoingText(text, quote, quizPassed);
    if (out.kind === 'tooLong') return Toast.info('发送文字长度超过1000！！');
    if (out.kind === 'flagged') {
      if (out.lock) {
        keyboard.dismiss();
        appEvents.emit('IM_ROOM_HINT_LOCK_IM');
      }
      return undefined;
    }
    if (out.kind !== 'send') return undefined;
    send(out.messageInfo);
    setQuote(null);
    appEvents.emit('IM_ROOM_SCROLL_TO_BOTTOM');
    setText('');
    closeToolSection();
    return undefined;
  };
  return (
    <View>
    <View style={styles.bar}>
      <Pressable onPress={openCommonReply} style={styles.phrases} testID="ImInputBar.phrases">
        <Text style={styles.phrasesText}>常用语</Text>
      </Pressable>
      <View style={styles.middle}>
        <TextInput style={styles.field} multiline placeholder="请输入聊天内容" value={text} onChangeText={setText} testID="ImInputBar.field" />
        {quote ? (
          <View style={styles.quote} testID="ImInputBar.quote">
            <Text style={styles.quoteText} numberOfLines={2}>
              {quoteLine(quote)}
            </Text>
            <Pressable onPress={() => setQuote(null)} testID="ImInputBar.quote.drop">
              <Text style={styles.quoteText}>✕</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      {text !== '' ? (
        <Pressable onPress={submit} style={styles.send} testID="ImInputBar.send">
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      ) : (
        <Pressable onPress={() => setTools((open) => !open)} style={styles.toolsButton} testID="ImInputBar.tools">
          <Text style={styles.toolsGlyph}>＋</Text>
        </Pressable>
      )}
    </View>
    {tools ? (
      // The SMS reminders come with the SMS list; until then the entry opens nothing.
      <ImToolMenu hurryAllow={hurryAllow} hurryCount={hurryCount} closeToolSection={closeToolSection} openSms={() => {}} navigation={navigation} />
    ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', padding: scaleSize(16), backgroundColor: '#fff' },
  middle: { flex: 1 },
  quote: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8), backgroundColor: '#f0f0f0', borderRadius: scaleSize(6), padding: scaleSize(8) },
  quoteText: { flexShrink: 1, fontSize: scaleSize(22), color: '#666', marginRight: scaleSize(8) },
  field: { minHeight: scaleSize(70), maxHeight: scaleSize(216), backgroundColor: '#f5f5f5', borderRadius: scaleSize(8), paddingHorizontal: scaleSize(16), fontSize: scaleSize(28) },
  toolsButton: { marginLeft: scaleSize(16), paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(6) },
  toolsGlyph: { fontSize: scaleSize(40), color: '#666' },
  phrases: { marginRight: scaleSize(12), paddingVertical: scaleSize(14) },
  phrasesText: { fontSize: scaleSize(26), color: '#3590ff' },
  send: { marginLeft: scaleSize(16), backgroundColor: '#3590ff', borderRadius: scaleSize(8), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(14) },
  sendText: { color: '#fff', fontSize: scaleSize(28) },
});
