import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { ModalBox } from '@/components/ModalBox';
import { EmojiCatalogue, emojiCode } from '../emojiCatalogue';

export interface CommentInputSheetProps {
  value?: string;
  onClose(): void;
  placeholder?: string;
  handleSend(text: string): void;
  onChange?(text: string): void;
}

/** A comment field with an emoji row; "发送" hands over the trimmed text, then asks to close. */
export function CommentInputSheet({ value = '', onClose, placeholder = '说点什么。。。', handleSend, onChange }: CommentInputSheetProps) {
  const [text, setText] = useState(value);
  const cursor = useRef(value.length);
  const change = (t: string) => {
    setText(t);
    onChange?.(t);
  };
  const insert = (code: string) => {
    const at = Math.min(cursor.current, text.length);
    cursor.current = at + code.length;
    change(text.slice(0, at) + code + text.slice(at));
  };
  const send = () => {
    const trimmed = text.trim();
    if (trimmed !== '') handleSend(trimmed);
    onClose();
  };
  return (
    <ModalBox isOpen position="bottom" coverScreen onRequestClose={onClose} style={styles.sheet} testID="CommentInputSheet">
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={text}
          placeholder={placeholder}
          autoFocus
          onChangeText={change}
          onSelectionChange={(e) => (cursor.current = e.nativeEvent.selection.end)}
          returnKeyType="send"
          onSubmitEditing={send}
          testID="CommentInputSheet.input"
        />
        <Pressable onPress={send} style={styles.send} testID="CommentInputSheet.send">
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
      <View style={styles.emojis}>
        {EmojiCatalogue.allIcon.slice(0, 8).map((e) => (
          <Pressable key={e.url} onPress={() => insert(emojiCode(e))} style={styles.emoji} testID={`CommentInputSheet.emoji.${e.tabindex}`}>
            <Image source={{ uri: EmojiCatalogue.apiConfig + e.url, headers: mediaHeaders() }} style={styles.emojiImage} />
          </Pressable>
        ))}
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#fff', padding: scaleSize(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, backgroundColor: '#f2f2f2', borderRadius: scaleSize(30), paddingHorizontal: scaleSize(20), height: scaleSize(64), fontSize: scaleSize(26) },
  send: { marginLeft: scaleSize(16) },
  sendText: { color: '#3590ff', fontSize: scaleSize(28) },
  emojis: { flexDirection: 'row', marginTop: scaleSize(16) },
  emoji: { width: '12.5%', alignItems: 'center' },
  emojiImage: { width: scaleSize(50), height: scaleSize(50) },
});
