import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { keyboard } from '@/platform/keyboard';
import { EmojiCatalogue, emojiCode, type EmojiEntry } from '../emojiCatalogue';

export interface CommentInputSheetProps {
  value?: string;
  onClose(): void;
  placeholder?: string;
  handleSend?(text: string): void;
  onChange?(text: string): void;
}

const EMOJI_GLYPH = '\ue6f5';
const KEYBOARD_GLYPH = '\ue6f4';

interface Selection {
  start: number;
  end: number;
}

/** Puts `code` in at the selection's start (a selected range stays, behind it); the cursor follows the code. */
export function insertAt(text: string, selection: Selection, code: string): { text: string; selection: Selection } {
  const at = Math.min(Math.max(selection.start, 0), text.length);
  const cursor = at + code.length;
  return { text: text.slice(0, at) + code + text.slice(at), selection: { start: cursor, end: cursor } };
}

/** The bottom sheet for a comment or reply: one text line with the keyboard or the emoji panel. */
export function CommentInputSheet({ value = '', onClose, placeholder = '说点什么。。。', handleSend, onChange }: CommentInputSheetProps) {
  const [text, setText] = useState(value);
  const [selection, setSelection] = useState<Selection>({ start: value.length, end: value.length });
  const [panel, setPanel] = useState(false);
  const [keyboardOnFocus, setKeyboardOnFocus] = useState(true);
  const [pending, setPending] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(
    () =>
      keyboard.onShown(() => {
        setKeyboardOnFocus(true);
        setPending(false);
        setPanel(false);
      }),
    [],
  );

  // The field loses and regains its focus once, so the keyboard follows the new setting.
  useEffect(() => {
    if (!pending) return;
    input.current?.blur();
    input.current?.focus();
    setPending(false);
  }, [pending]);

  const change = (t: string) => {
    setText(t);
    onChange?.(t);
  };

  // Typing moves the cursor by what it added; a selection report, where the platform sends one, corrects it.
  const typed = (t: string) => {
    const cursor = Math.min(Math.max(selection.start + t.length - text.length, 0), t.length);
    setSelection({ start: cursor, end: cursor });
    change(t);
  };

  const tapEmoji = (entry: EmojiEntry) => {
    const next = insertAt(text, selection, emojiCode(entry));
    change(next.text);
    setSelection(next.selection);
    input.current?.focus();
  };

  const toggle = () => {
    setKeyboardOnFocus(panel);
    setPanel(!panel);
    setPending(true);
  };

  const send = () => {
    const trimmed = text.trim();
    if (trimmed !== '') handleSend?.(trimmed);
    onClose();
  };

  const emoji = (e: EmojiEntry, where: string) => (
    <Pressable key={e.url} onPress={() => tapEmoji(e)} style={styles.emoji} testID={`CommentInputSheet.${where}.${e.tabindex}`}>
      <Image source={{ uri: EmojiCatalogue.apiConfig + e.url, headers: mediaHeaders() }} style={styles.emojiImage} />
    </Pressable>
  );

  return (
    <ModalBox isOpen position="bottom" coverScreen onRequestClose={onClose} style={styles.sheet} testID="CommentInputSheet">
      {panel ? null : (
        <View style={styles.row} testID="CommentInputSheet.row">
          {EmojiCatalogue.allIcon.slice(0, 8).map((e) => emoji(e, 'emoji'))}
        </View>
      )}
      <View style={styles.inputRow}>
        <WTextInput
          ref={input}
          style={styles.input}
          value={text}
          selection={selection}
          placeholder={placeholder}
          autoFocus
          showSoftInputOnFocus={keyboardOnFocus}
          onChangeText={typed}
          onSelectionChange={(e) => setSelection(e.nativeEvent.selection)}
          returnKeyType="send"
          onSubmitEditing={send}
          testID="CommentInputSheet.input"
        />
        <Pressable onPress={toggle} testID="CommentInputSheet.emojiButton">
          <IconText code={panel ? KEYBOARD_GLYPH : EMOJI_GLYPH} style={styles.toggle} />
        </Pressable>
        <Pressable onPress={send} style={styles.send} testID="CommentInputSheet.send">
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
      {panel ? (
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelGrid} testID="CommentInputSheet.panel">
          {EmojiCatalogue.allIcon.map((e) => emoji(e, 'panel'))}
        </ScrollView>
      ) : null}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#fff', padding: scaleSize(20) },
  row: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', marginBottom: scaleSize(16) },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, backgroundColor: '#f2f2f2', borderRadius: scaleSize(30), paddingHorizontal: scaleSize(20), height: scaleSize(64), fontSize: scaleSize(26) },
  toggle: { fontSize: scaleSize(44), color: commColor.colorDarkGrey, marginLeft: scaleSize(16) },
  send: { marginLeft: scaleSize(16), backgroundColor: commColor.mainTheme, borderRadius: scaleSize(30), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10) },
  sendText: { color: '#fff', fontSize: scaleSize(26) },
  panel: { height: scaleSize(300), marginTop: scaleSize(16) },
  panelGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  emoji: { width: '12.5%', alignItems: 'center', paddingVertical: scaleSize(8) },
  emojiImage: { width: scaleSize(50), height: scaleSize(50) },
});
