/*
 * Reads a record's messageInfo, sorts it into a form and lets the form choose the path: nothing, a
 * bare label, or a framed row whose body is drawn here or by CardContent. Long presses on the
 * frame, a file or the product text meet in openMenu, which passes what was pressed on to run.
 * While several messages are being selected, those presses toggle the record instead of opening
 * the menu. The selection itself belongs to the parent, which learns of changes through callbacks.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { scaleSize } from '@/common/scale';
import { appEvents } from '@/common/events';
import { AvatarSourcePath, chatFile } from '@/net/media';
import { mesInspect } from '@/app/kit/widgets/MesInspect';
import { WActionPopover } from '@/components/WActionPopover';
import { Toast, wToast } from '@/components/WToast';
import { fileUtil } from '@/net/fileUtil';
import { clipboard } from '@/platform/clipboard';
import { readMessageInfo } from '../../records';
import { bubbleMenuEntries, copyText, quoteRecord, type Pressed } from '../../room/bubbleMenu';
import { bubbleNotes } from '../../room/bubbleNotes';
import { canSelect, LABEL_FORMS, MARKED_FORMS, messageForm, TEXT_LIKE_FORMS, type MessageForm } from '../../room/messageForm';
import { pressResend } from '../../room/resend';
import { setAudioPlayerInfo } from '@/app/kit/services/audioBar';
import type { Bounds } from './bubbles/bubbleKit';
import { FileBubble } from './bubbles/FileBubble';
import { QuoteBox } from './bubbles/QuoteBox';
import { VoiceClip } from './bubbles/VoiceClip';
import { BubbleLabel, CARD_FORMS, CardContent, FULL_WIDTH_FORMS } from './bubbles/Cards';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

// One record of the open conversation: its form, in the frame shared by every form but the
// plain labels, with the avatar, the notes and the long-press menu.

export interface MessageBubbleProps {
  /**
   * Its messageInfo is read anew on each render; the callbacks get a copy that holds the content
   * already read.
   */
  item: Record<string, any>;
  /**
   * Only passed along, as _index in the record given to the selection callbacks.
   */
  index: number;
  contactInfo: Record<string, any>;
  navigation: { push: RouteNavigator['push'] };
  selectMultiple: boolean;
  /**
   * Only colours the mark; whether a mark is drawn depends on selectMultiple and the form.
   */
  selected: boolean;
  selectMultipleChange(record: Record<string, any>): void;
  openSelectMultiple(record: Record<string, any>): void;
  /** A tap on the row outside the bubble's own controls. */
  onPressRow?(): void;
}

/** The forms drawn here; the cards and labels have their own parts. */
const OWN_FORMS = new Set<MessageForm>(['text', 'quote', 'files', 'product', 'voice']);
/**
 * The keys are the entry names that run handles, so a new menu entry needs both a title here and a
 * branch there.
 */
const MENU_TITLES = { copy: '复制', forward: '转发', select: '多选', quote: '引用', download: '下载' } as const;
/**
 * Gives null for anything but a record, so readers use me?. and fall back when no user is loaded.
 */
const selectMe = (s: AppState) => (isRecord(s.user.userInfo) ? s.user.userInfo : null);

export function MessageBubble({ item, index, contactInfo, navigation, selectMultiple, selected, selectMultipleChange, openSelectMultiple, onPressRow }: MessageBubbleProps) {
  const me = useSelector(selectMe);
  const words = useSelector((s: AppState) => s.reducer.wordKey);
  // Points at the view around the body alone, so the menu is placed by the bubble and not by the
  // whole row.
  const frame = useRef<View>(null);
  // Not necessarily a record: for the text form the content itself is what gets drawn.
  const content = readMessageInfo(item.messageInfo);
  const form = messageForm(content);
  // Falls back to uuid for a record without an id, in the same order the list uses for its row
  // keys.
  const key = String(item.id ?? item.uuid);
  const mine = sameId(item.sendUserId, me?.allUserId);
  // The hooks stand above this return because React needs the same hooks in the same order on
  // every render. A form that no part here can draw leaves no empty frame behind.
  if (form === 'none' || !(OWN_FORMS.has(form) || LABEL_FORMS.has(form) || CARD_FORMS.has(form))) return null;
  // Labels leave here, so they get no avatar, mark, notes or long-press menu.
  if (LABEL_FORMS.has(form)) return <BubbleLabel form={form} content={content} mine={mine} contactInfo={contactInfo} testID={`MessageBubble.${form === 'divider' ? 'divider.' : ''}${key}`} />;
  // Content that is not a record becomes an empty object, so field reads further down give
  // undefined instead of throwing.
  const info: Record<string, any> = isRecord(content) ? content : {};
  // A copy, so adding the read content and the index does not alter the record held in the store.
  const picked = { ...item, messageInfo: content, _index: index };

  // Content that cannot be selected leaves the selection alone and says so by toast.
  const toggle = () => (canSelect(content) ? selectMultipleChange(picked) : Toast.fail('该消息暂不支持转发'));

  // pressed matters only for a quote, where it tells quoteRecord which part of the message was
  // meant; null stands for the bubble as a whole.
  const run = (entry: keyof typeof MENU_TITLES, pressed: Pressed) => {
    if (entry === 'copy') {
      const text = copyText(content);
      // Without text to copy nothing happens, not even a toast; success is announced only after
      // the clipboard write has resolved.
      if (text !== null) void clipboard.setText(text).then(() => wToast.success('复制成功!'));
    } else if (entry === 'forward') appEvents.emit('IM_ROOM_MESSAGE_FORWARDING', [content]);
    else if (entry === 'select') openSelectMultiple(picked);
    else if (entry === 'quote') appEvents.emit('IM_QUOTE_MSG', quoteRecord({ ...item, messageInfo: content }, me ?? {}, contactInfo, pressed));
    else if (entry === 'download') void fileUtil.download(info.filePath, info.fileName);
  };

  // Every long press that can open the menu passes through here, so this one check covers files
  // and product text during selection too.
  const openMenu = (bounds: Bounds, pressed: Pressed) => {
    if (selectMultiple) return toggle();
    const entries = bubbleMenuEntries(content);
    const screen = Dimensions.get('window').width;
    // Moves the menu's anchor to mid-screen for a bubble lying far enough right, unless download
    // is the first entry. On a screen 400 wide, an own bubble at x 250 is anchored at 200. One
    // from the contact at x 60 moves if it is 50 wide, but stays at 60 if it is 200 wide.
    const shift = entries[0] !== 'download' && (mine ? bounds.x > screen / 2 : bounds.x > bounds.width);
    WActionPopover.show(
      { ...bounds, x: shift ? screen / 2 : bounds.x },
      entries.map((e) => ({ title: MENU_TITLES[e], onPress: () => run(e, pressed) })),
    );
    return undefined;
  };

  const longPressFrame = () => {
    if (selectMultiple) return toggle();
    // measure answers later through its callback, and pageX and pageY are positions on the screen,
    // which the menu needs. A frame measured as 0 by 0 has no place to anchor a menu, so none
    // opens.
    frame.current?.measure((_x, _y, width, height, pageX, pageY) => {
      if (width || height) openMenu({ x: pageX, y: pageY, width, height }, null);
    });
    return undefined;
  };

  const tapAvatar = () => {
    // The avatar leads to its owner: the user's own id for an own message, the contact's userAllId
    // otherwise. If that id is missing, a toast appears and no page is opened.
    const id = mine ? me?.allUserId : contactInfo.userAllId;
    if (id === undefined || id === null || id === '') return wToast.fail('请重新加载数据');
    return navigation.push('SellerDetail', { allUserId: id });
  };

  const textLike = TEXT_LIKE_FORMS.has(form);
  // Only the user's own text-like forms get the blue ground with white text; the arrow takes its
  // colour from the same value so that it matches the bubble.
  const blue = mine && textLike;
  const textStyle = blue ? styles.mineText : styles.text;
  const notes = bubbleNotes(item);
  // Anything but an array counts as no files, and entries that are not records are dropped. The
  // indexes used below therefore count the remaining files, not the original positions.
  const files = Array.isArray(info.attachments) ? info.attachments.filter(isRecord) : [];
  // Prepared for every form, though only files and product place them. Each long press passes its
  // own file along, so the menu knows which one was pressed.
  const fileBubbles = files.map((f, i) => (
    <FileBubble key={i} file={f} inactive={selectMultiple} onPressFrame={toggle} onLongPress={(b) => openMenu(b, { file: f })} testID={`MessageBubble.${key}.file.${i}`} />
  ));

  // Called once inside the frame below; the label forms and unknown forms have already returned by
  // then.
  const body = (): React.ReactNode => {
    switch (form as MessageForm) {
      // Both share one bubble. Plain text is the content itself, while a quote keeps its words in
      // message and shows the quoted part beneath them.
      case 'text':
      case 'quote':
        return (
          <View style={[styles.bubble, blue ? styles.blue : styles.white]}>
            {mesInspect(form === 'text' ? content : info.message, words, false, textStyle, selectMultiple)}
            {form === 'quote' ? <QuoteBox quote={info.quoteMessage} testID={`MessageBubble.${key}.quote`} /> : null}
          </View>
        );
      case 'files':
        return <View>{fileBubbles}</View>;
      // Text and files are pressed separately, so each opens the menu at its own place and with
      // its own pressed value.
      case 'product':
        return (
          <View>
            <ProductText text={info.productMessage} blue={mine} words={words} onLongPress={(b) => openMenu(b, { productText: String(info.productMessage) })} />
            {fileBubbles}
          </View>
        );
      // A tap hands the clip to the shared audio player, or toggles the record while selecting.
      case 'voice':
        return (
          <Pressable style={[styles.bubble, blue ? styles.blue : styles.white]} onPress={selectMultiple ? toggle : () => setAudioPlayerInfo(chatFile(info.filePath))} testID={`MessageBubble.${key}.play`}>
            <VoiceClip content={info} mine={mine} testID={`MessageBubble.${key}.voice`} />
          </Pressable>
        );
      // The first return let through only the forms drawn here, labels and cards, so what arrives
      // here is a card.
      default:
        return <CardContent form={form} content={info} item={item} mine={mine} contactInfo={contactInfo} navigation={navigation} selectMultiple={selectMultiple} textStyle={textStyle} blue={blue} testID={`MessageBubble.${key}`} />;
    }
  };

  // These forms fill the rest of the row; the others stop at 72% of its width and shrink to fit
  // their content.
  const wide = FULL_WIDTH_FORMS.has(form);
  // Own messages use the same children in reversed row order, which puts the avatar on the right
  // without a second layout.
  return (
    <Pressable
      style={[styles.row, mine && styles.mine]}
      onPress={() => {
        // This Pressable takes the tap in place of one wrapped around it, so the callback is how
        // the parent still hears of it. It runs during selection too, before the toggle.
        onPressRow?.();
        if (selectMultiple) toggle();
      }}
      onLongPress={longPressFrame}
      testID={`MessageBubble.${key}`}
    >
      {selectMultiple && MARKED_FORMS.has(form) ? <View style={[styles.mark, selected && styles.markOn]} testID={`MessageBubble.${key}.mark`} /> : null}
      <Pressable onPress={selectMultiple ? undefined : tapAvatar} disabled={selectMultiple} testID={`MessageBubble.${key}.avatar`}>
        <Image source={AvatarSourcePath(mine ? me?.userImgStr : contactInfo.userImg, { width: 80, height: 80 })} style={styles.avatar} />
      </Pressable>
      <View style={[styles.arrow, mine ? [styles.arrowMine, { borderLeftColor: blue ? '#3590ff' : '#fff' }] : [styles.arrowTheirs, { borderRightColor: '#fff' }]]} />
      <View style={[styles.column, wide && styles.wide, mine && styles.mineColumn]}>
        <View style={[styles.contentRow, mine && styles.mine]}>
          <View ref={frame} style={wide ? styles.wideFrame : styles.frame} testID={`MessageBubble.${key}.frame`}>
            {body()}
          </View>
          {mine && Number(item.sendStatus) === 2 ? <ActivityIndicator size="small" color="#999" style={styles.spinner} testID={`MessageBubble.${key}.sending`} /> : null}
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

/**
 * A component of its own because it needs its own ref: the menu is then placed by the text alone
 * and not by the frame, which also holds the files.
 */
function ProductText({ text, blue, words, onLongPress }: { text: unknown; blue: boolean; words: unknown; onLongPress(b: Bounds): void }) {
  const ref = useRef<View>(null);
  const longPress = () =>
    ref.current?.measure((_x, _y, width, height, pageX, pageY) => {
      // As with the frame, a view without size opens no menu.
      if (width || height) onLongPress({ x: pageX, y: pageY, width, height });
    });
  return (
    <Pressable onLongPress={longPress}>
      <View ref={ref} style={[styles.bubble, blue ? styles.blue : styles.white, styles.productText]}>
        {mesInspect(text, words, false, blue ? styles.mineText : styles.text)}
      </View>
    </Pressable>
  );
}

/**
 * The arrow is a view of no size: its transparent top and bottom borders cut the one coloured side
 * border into a triangle. That side's colour is set where the arrow is drawn, since it depends on
 * the sender and the form.
 */
const styles = StyleSheet.create({
  mark: { width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18), borderWidth: 1, borderColor: '#bbb', alignSelf: 'center', marginHorizontal: scaleSize(8) },
  markOn: { backgroundColor: '#3590ff', borderColor: '#3590ff' },
  row: { flexDirection: 'row', paddingHorizontal: scaleSize(24), marginVertical: scaleSize(10) },
  mine: { flexDirection: 'row-reverse' },
  avatar: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: '#ddd' },
  arrow: { width: 0, height: 0, marginTop: scaleSize(26), borderTopWidth: scaleSize(10), borderBottomWidth: scaleSize(10), borderTopColor: 'transparent', borderBottomColor: 'transparent' },
  arrowTheirs: { borderRightWidth: scaleSize(12), borderLeftWidth: 0, marginLeft: scaleSize(8) },
  arrowMine: { borderLeftWidth: scaleSize(12), borderRightWidth: 0, marginRight: scaleSize(8) },
  column: { maxWidth: '72%', alignItems: 'flex-start' },
  wide: { flex: 1, maxWidth: undefined },
  wideFrame: { flex: 1 },
  // Narrower than its text when the text is long, so that the text wraps inside the column.
  frame: { flexShrink: 1 },
  mineColumn: { alignItems: 'flex-end' },
  contentRow: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginHorizontal: scaleSize(8) },
  bubble: { borderRadius: scaleSize(12), padding: scaleSize(18) },
  productText: { marginBottom: scaleSize(8) },
  blue: { backgroundColor: '#3590ff' },
  white: { backgroundColor: '#fff' },
  text: { fontSize: scaleSize(28), color: '#000' },
  mineText: { fontSize: scaleSize(28), color: '#fff' },
  unread: { fontSize: scaleSize(22), color: '#ff8c00', marginTop: scaleSize(6) },
  red: { fontSize: scaleSize(22), color: '#f33', marginTop: scaleSize(6) },
  link: { textDecorationLine: 'underline' },
});
