/*
 * Provides the chat input: a growing text field, an optional quote, and a panel area showing
 * tools, emoji or SMS in place of the keyboard. Typed text goes through an asynchronous check
 * before the room's send; memes and stickers go to send directly. The field keeps its focus while
 * a panel is open, so two refs mark blurs that must not close it. The draft is cleared only after
 * send reports true, which keeps it when the room refuses.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { isRecord } from '@/app/store/sliceKit';
import { getCookie } from '@/common/deviceStore';
import { appEvents } from '@/common/events';
import { usePreloadedFilter } from '@/common/contactFilter';
import { fileType } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { useInFlight } from '@/common/useInFlight';
import { Toast } from '@/components/WToast';
import { keyboard } from '@/platform/keyboard';
import { insertAtCaret, prepareOutgoingText, type OutgoingText } from '../../room/outgoingText';
import { ImEmojiPanel, type EmojiPanelItem } from './ImEmojiPanel';
import { ImToolMenu } from './ImToolMenu';
import { SmsSection } from './SmsSection';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import { Mark, MARK } from '@/components/IconText';

export interface ImInputBarProps {
  /** False when nothing went out (the room said why): what was typed stays. */
  send(messageInfo: unknown): boolean;
  /**
   * Only buyerId is read here, for the SMS section.
   */
  contactInfo: Record<string, any>;
  openCommonReply?: () => void;
  hurryAllow?: boolean;
  hurryCount?: number;
  navigation: { push: RouteNavigator['push'] };
}

/** The pending quote under the field: its author, then its text or its first file. */
export function quoteLine(quote: Record<string, any>): string {
  // A quote without a proper messageInfo is read as an empty one, so the line is still built, with
  // nothing after the colon.
  const info = isRecord(quote.messageInfo) ? quote.messageInfo : {};
  const files = Array.isArray(info.attachments) ? info.attachments : [];
  const first = isRecord(files[0]) ? files[0] : null;
  // An attachment takes precedence over text, and only the first is named. Author 'A' with message
  // 'hi' gives 'A:hi'; with a first file that is not an image, called 'a.pdf', it gives
  // 'A:[文件]a.pdf'.
  const what = first ? (fileType(first.filePath) === 'IMG' ? '[图片]' : '[文件]' + String(first.fileName ?? '')) : String(info.message ?? '');
  return String(quote.userName ?? '') + ':' + what;
}

/**
 * One value holds the open section, so two can't be open together. SMS is reached from the tool
 * menu, not from a button on the bar.
 */
const NONE = 0;
const TOOLS = 1;
const EMOJI = 2;
const SMS = 3;
type Section = typeof NONE | typeof TOOLS | typeof EMOJI | typeof SMS;

/**
 * The field grows with its content between these two heights; beyond the upper one the text
 * scrolls inside it.
 */
const MIN_HEIGHT = scaleSize(70);
const MAX_HEIGHT = scaleSize(216);

/** The text field with its pending quote, "发送", and the sections that stand in the keyboard's place. */
export function ImInputBar({ send, contactInfo, openCommonReply, hurryAllow = false, hurryCount = 0, navigation }: ImInputBarProps) {
  const field = useRef<TextInput>(null);
  // Start of the latest selection, kept in a ref so that moving the cursor does not redraw the
  // bar. The emoji insert reads it.
  const caret = useRef(0);
  const [text, setText] = useState('');
  const [height, setHeight] = useState(MIN_HEIGHT);
  const [section, setSection] = useState<Section>(NONE);
  // Passed to showSoftInputOnFocus. While false, the field can hold focus and a cursor without
  // raising the keyboard over the open section.
  const [softInput, setSoftInput] = useState(true);
  const [quote, setQuote] = useState<Record<string, any> | null>(null);
  // Handed to the outgoing check. It stays false until the stored value or the event confirms it,
  // and nothing here sets it back.
  const [quizPassed, setQuizPassed] = useState(false);
  // Set while the bar moves the focus itself, or a press inside the bar takes it: that blur is not the user leaving.
  const refocusing = useRef(false);
  const pressInside = useRef(false);
  const sending = useInFlight();
  usePreloadedFilter();

  useEffect(() => {
    // Only a stored value of exactly true counts; other values leave the state alone.
    void getCookie('IM_ANSWER_FINISH').then((v) => v === true && setQuizPassed(true));
    // Subscribed once at mount. That works because these handlers use only state setters and refs,
    // which stay valid across renders. The keyboard handler closes the open section, so the two do
    // not stack.
    const offs = [
      appEvents.on('IM_QUOTE_MSG', (q: unknown) => setQuote(isRecord(q) ? q : null)),
      appEvents.on('IM_ANSWER_FINISH', () => setQuizPassed(true)),
      // A tap on the conversation closes the open section.
      appEvents.on('IM_ROOM_TOOL_BAR_CLOSE', () => closeToolSection()),
      keyboard.onShown(() => setSection(NONE)),
    ];
    return () => offs.forEach((off) => off());
  }, []);

  // Blurs and focuses again so that the platform applies the new showSoftInputOnFocus value, which
  // matters at the moment of focus. The zero timeout lets React commit that value first.
  const refocus = () => {
    refocusing.current = true;
    field.current?.blur();
    setTimeout(() => {
      field.current?.focus();
      // The mark outlasts the focus call by 50 ms, because the blur event may arrive late and
      // would otherwise close the section just opened.
      setTimeout(() => (refocusing.current = false), 50);
    }, 0);
  };

  const toggleSection = (which: Section) => {
    // With EMOJI open, pressing emoji again closes it and allows the keyboard back. Pressing tools
    // instead switches straight to TOOLS and keeps the keyboard down.
    if (section === which) {
      setSection(NONE);
      setSoftInput(true);
    } else {
      setSection(which);
      setSoftInput(false);
      keyboard.dismiss();
    }
    refocus();
  };

  function closeToolSection() {
    // Unlike toggleSection this gives up the focus, so the keyboard goes down as well. The state
    // is set here too, since onBlur may ignore the blur while a mark is up.
    field.current?.blur();
    setSection(NONE);
    setSoftInput(true);
  }

  const onBlur = () => {
    // Only a blur the user caused by leaving the bar passes; one from refocus or from a press on
    // the bar's own buttons is ignored.
    if (refocusing.current || pressInside.current) return;
    setSection(NONE);
    setSoftInput(true);
  };

  const afterSend = () => {
    // The quote is dropped after a meme or sticker as well, although only typed text takes it
    // along.
    setQuote(null);
    appEvents.emit('IM_ROOM_SCROLL_TO_BOTTOM');
  };

  // One send at a time while the check runs; what is typed meanwhile stays in the field.
  const submit = () =>
    void sending.run(async () => {
      // A snapshot taken before the wait. The check and the later comparison both use it, whatever
      // the field holds by then.
      const typed = text;
      const out = await prepareOutgoingText(typed, quote, quizPassed);
      return delivered(typed, out);
    });

  const delivered = (typed: string, out: OutgoingText) => {
    if (out.kind === 'tooLong') return Toast.info('发送文字长度超过1000！！');
    if (out.kind === 'flagged') {
      // A flagged text stays in the field. When the result also asks for a lock, the keyboard is
      // put away before the hint is raised.
      if (out.lock) {
        keyboard.dismiss();
        appEvents.emit('IM_ROOM_HINT_LOCK_IM');
      }
      return undefined;
    }
    // send runs before any clearing. If it returns false, the text, the quote and the open section
    // all stay for another try.
    if (out.kind !== 'send' || !send(out.messageInfo)) return undefined;
    afterSend();
    // Clears only what was sent. If 'hi' was sent and the field now reads 'hi there', the two
    // differ and the longer text stays.
    setText((now) => (now === typed ? '' : now));
    closeToolSection();
    return undefined;
  };

  const onEmoji = (code: string, item: EmojiPanelItem) => {
    if (item.kind === 'doutu' || item.kind === 'custom') {
      // These bypass the text check and leave the draft alone. A refused send returns early, so
      // the panel stays open.
      if (!send(item.kind === 'doutu' ? { infoType: 10, text: item.url } : { infoType: 26, image: item.url })) return;
      afterSend();
      closeToolSection();
      return;
    }
    const next = insertAtCaret(text, caret.current, code);
    // The new position is stored at once instead of waiting for the field to report a selection,
    // so a second emoji picked right away uses it.
    caret.current = next.caret;
    setText(next.text);
  };

  // A press that starts inside the bar keeps the field's blur from closing the section under it.
  const markPressInside = () => {
    pressInside.current = true;
    // The mark is lifted after 400 ms, which leaves time for the blur caused by the press to
    // arrive. A later blur counts as the user leaving.
    setTimeout(() => (pressInside.current = false), 400);
    // This capture handler only observes. Returning true would make the bar take the touch, and
    // the buttons inside it would not get their press.
    return false;
  };

  // The last button depends on the draft: an empty field shows the plus for tools, while a single
  // character, even a space, turns it into the send button. The emoji button is there in both
  // cases.
  return (
    <View onStartShouldSetResponderCapture={markPressInside} testID="ImInputBar">
      <View style={styles.bar}>
        <Pressable
          onPress={() => {
            // Closed first, so that no section or keyboard is left up when the phrase list opens.
            closeToolSection();
            openCommonReply?.();
          }}
          style={styles.phrases}
          testID="ImInputBar.phrases"
        >
          <Text style={styles.phrasesText}>常用语</Text>
        </Pressable>
        <View style={styles.middle}>
          <WTextInput
            ref={field}
            style={[styles.field, { height }]}
            multiline
            placeholder="请输入聊天内容"
            value={text}
            onChangeText={setText}
            showSoftInputOnFocus={softInput}
            onBlur={onBlur}
            onSelectionChange={(e) => (caret.current = e.nativeEvent.selection.start)}
            onContentSizeChange={(e) => setHeight(Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, e.nativeEvent.contentSize.height)))}
            testID="ImInputBar.field"
          />
          {quote ? (
            <View style={styles.quote} testID="ImInputBar.quote">
              <Text style={styles.quoteText} numberOfLines={2}>
                {quoteLine(quote)}
              </Text>
              <Pressable onPress={() => setQuote(null)} testID="ImInputBar.quote.drop">
                <Mark code={MARK.close} style={styles.quoteText} />
              </Pressable>
            </View>
          ) : null}
        </View>
        <Pressable onPress={() => toggleSection(EMOJI)} style={styles.icon} testID="ImInputBar.emoji">
          <Mark code={MARK.emoji} style={styles.glyph} />
        </Pressable>
        {text !== '' ? (
          <Pressable onPress={submit} style={styles.send} testID="ImInputBar.send">
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        ) : (
          <Pressable onPress={() => toggleSection(TOOLS)} style={styles.icon} testID="ImInputBar.tools">
            <Text style={styles.glyph}>＋</Text>
          </Pressable>
        )}
      </View>
      {section === TOOLS ? (
        <ImToolMenu hurryAllow={hurryAllow} hurryCount={hurryCount} closeToolSection={closeToolSection} openSms={() => setSection(SMS)} navigation={navigation} />
      ) : null}
      {section === EMOJI ? <ImEmojiPanel onChange={onEmoji} /> : null}
      {section === SMS ? <SmsSection buyerId={contactInfo.buyerId} closeToolSection={closeToolSection} /> : null}
    </View>
  );
}

/**
 * flex-end keeps the buttons level with the bottom of the field as it grows taller.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', padding: scaleSize(16), backgroundColor: '#fff' },
  middle: { flex: 1 },
  quote: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8), backgroundColor: '#f0f0f0', borderRadius: scaleSize(6), padding: scaleSize(8) },
  quoteText: { flexShrink: 1, fontSize: scaleSize(22), color: '#666', marginRight: scaleSize(8) },
  field: { backgroundColor: '#f5f5f5', borderRadius: scaleSize(8), paddingHorizontal: scaleSize(16), fontSize: scaleSize(28) },
  icon: { marginLeft: scaleSize(12), paddingHorizontal: scaleSize(8), paddingVertical: scaleSize(6) },
  glyph: { fontSize: scaleSize(40), color: '#666' },
  phrases: { marginRight: scaleSize(12), paddingVertical: scaleSize(14) },
  phrasesText: { fontSize: scaleSize(26), color: '#3590ff' },
  send: { marginLeft: scaleSize(12), backgroundColor: '#3590ff', borderRadius: scaleSize(8), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(14) },
  sendText: { color: '#fff', fontSize: scaleSize(28) },
});
