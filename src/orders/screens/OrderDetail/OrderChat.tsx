/*
 * Shows an order's messages and files as chat bubbles, with an input row while the chat is open.
 * The component holds no chat data: lines, draft text and refresh state come from the parent, and
 * typing, sending and dismissing go back through callbacks. Each line decides its own side by
 * comparing the sender with the other party. Media files are handed to the app's player through
 * the store, which in turn tells the line which file is playing.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { filter } from '@/app/kit/services/filter';
import { toDate } from '@/common/filter/times';
import { asList, asNumber, asObject } from '@/common/records';
import { mesInspect } from '@/app/kit/widgets/MesInspect';
import { CommNoData } from '@/components/CommNoData';
import { fileUtil } from '@/net/fileUtil';
import type { HistoryEvent } from '../../order/orderHistory';
import { Glyph } from './Glyph';
import { SERVICE_PICTURE } from './TimelineRow';
import type { OtherParty } from './useOrderDetail';
import { COLORS, s } from './styles';

type Rec = Record<string, any>;
const DEFAULT_AVATAR = require('@/assets/image/defaultAvatar.png');

interface Props {
  lines: HistoryEvent[];
  /**
   * While this is null no line counts as the other party's, so each one is drawn on the right.
   */
  other: OtherParty | null;
  userImg: unknown;
  /**
   * False hides the input row and the notice, leaving the history readable.
   */
  open: boolean;
  noticeShown: boolean;
  onDismissNotice: () => void;
  text: string;
  onText: (t: string) => void;
  onSend: () => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * Avatars are asked for at 64 by 64, with the default picture as the fallback.
 */
const picture = (path: unknown) => filter.ImageSourcePath(path, { width: 64, height: 64, defaultImg: DEFAULT_AVATAR }) as never;

/** One line of the order chat: the other party on the left, the viewer and customer service on the right. */
function OrderChatLine({ e, other, userImg }: { e: HistoryEvent; other: OtherParty | null; userImg: unknown }) {
  const dispatch = useDispatch();
  const words = useSelector((st: AppState) => st.reducer.wordKey);
  const playStatus = useSelector((st: AppState) => st.reducer.playStatus);
  const playId = useSelector((st: AppState) => st.reducer.playId);
  const info = e.messageInfo;
  // Both the id and the user type must match, so the same id under another type is not taken for
  // the other party. Ids are compared as strings, which makes 12 and '12' equal.
  const fromOther = !!other && String(e.sendUserId) === String(other.userId) && asNumber(e.sendUserType) === other.userType;
  // Sender type 6 is customer service: it gets its own picture and red text, but sits on the
  // viewer's side unless it is the other party.
  const service = asNumber(e.sendUserType) === 6;
  const avatar = fromOther ? picture(other?.userImg) : service ? picture(SERVICE_PICTURE) : picture(userImg);
  // An entry that asObject turns down becomes an empty record, so reading its path or name gives
  // undefined instead of throwing.
  const files = asList(info.accessories).map((a) => asObject(a) ?? {});
  // An event with neither a message nor files draws nothing. The return must stay below the
  // selectors, as hooks cannot be skipped between renders.
  if (typeof info.message !== 'string' && files.length === 0) return null;
  const open = (f: Rec) => {
    const kind = filter.fileType(f.filePath);
    if (kind === 'voice' || kind === 'video') {
      // The file path serves as the id as well; the playing check below compares playId with
      // filePath, so the two must stay the same value.
      dispatch({ type: 'changePlayUrl', data: { url: f.filePath, id: f.filePath, name: f.accessoryName } });
    } else {
      // Anything that is not voice or video is downloaded instead of played.
      void fileUtil.download(f.filePath, f.accessoryName);
    }
  };
  return (
    <View style={{ flexDirection: fromOther ? 'row' : 'row-reverse', marginVertical: 8 }} testID={`OrderChatLine.${String(e.id)}`}>
      <Image source={avatar} style={s.avatar} />
      <View style={{ alignItems: fromOther ? 'flex-start' : 'flex-end', flex: 1 }}>
        {typeof info.message === 'string' ? (
          <View style={[s.bubble, !fromOther && s.bubbleMine]}>
            {mesInspect(info.message, words, false, [s.text, service && { color: COLORS.red }])}
            <Text style={s.grey}>{toDate(e.createTime, 'HH:mm')}</Text>
          </View>
        ) : null}
        {files.map((f, i) => {
          const media = ['voice', 'video'].includes(String(filter.fileType(f.filePath)));
          // True for the file now in the player while playStatus is set; for media it swaps the
          // play glyph for the playing one.
          const playing = playStatus && String(playId) === String(f.filePath);
          return (
            <View key={i} style={[s.fileCard, { marginTop: 6 }]}>
              <Pressable onPress={() => open(f)} testID={`OrderChatLine.file.${i}`}>
                <Glyph code={media ? (playing ? '\ue60c' : '\ue995') : '\ue7ba'} style={[s.glyph, { fontSize: 36 }]} />
              </Pressable>
              <View style={{ flex: 1, marginLeft: 8 }}>
                <Text style={s.text} numberOfLines={1}>
                  {String(f.accessoryName ?? '')}
                </Text>
                <Text style={s.grey}>{toDate(info.createTime, 'HH:mm')}</Text>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Keeps the list at its newest line: it scrolls to the end on mount and again whenever the content
 * size changes, since rows are rendered in batches and the full height is not known at first. The
 * same handler makes new messages come into view, and it also moves a user who had scrolled up.
 */
export function OrderChat({ lines, other, userImg, open, noticeShown, onDismissNotice, text, onText, onSend, refreshing, onRefresh }: Props) {
  const list = useRef<FlatList<HistoryEvent>>(null);
  useEffect(() => {
    list.current?.scrollToEnd({ animated: false });
  }, []);
  return (
    <View style={{ flex: 1 }} testID="OrderChat">
      {open && noticeShown ? (
        <View style={[s.headRow, { backgroundColor: '#FFF7E6', padding: 8 }]} testID="OrderChat.notice">
          <Text style={[s.grey, { flex: 1, color: COLORS.orange }]} numberOfLines={1}>
            订单聊天可能对方反馈不及时请到系统聊天进行沟通
          </Text>
          <Glyph code={'\ue7f4'} style={s.glyph} onPress={onDismissNotice} testID="OrderChat.dismiss" />
        </View>
      ) : null}
      <FlatList
        ref={list}
        data={lines}
        keyExtractor={(e, i) => String(e.id ?? i)}
        renderItem={({ item }) => <OrderChatLine e={item} other={other} userImg={userImg} />}
        ListEmptyComponent={<CommNoData />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        initialNumToRender={20}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={{ padding: 12 }}
        testID="OrderChat.list"
      />
      {open ? (
        <View style={[s.headRow, { padding: 8, backgroundColor: '#fff' }]}>
          <WTextInput style={s.input} value={text} onChangeText={onText} testID="OrderChat.input" />
          <Pressable style={[s.button, s.sendButton]} onPress={onSend} testID="OrderChat.send">
            <Text style={s.buttonText}>发送</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
