/*
 * Shows a lesson call and passes the user's taps to a CallRoomSession, which holds the call's
 * state and decides what happens. The screen builds one session on its first render and gives it a
 * RoomUi, through which the session publishes new state, opens dialogs and toasts, adds chat
 * notices and navigates. What is drawn follows from the latest published state, `view`: its flags
 * pick the start page, the lesson view and the waiting overlay. Only the draft text, the room's
 * height and the keyboard's height are kept in the screen itself. Mounting loads the lesson and
 * adds the listeners; unmounting removes them and disposes of the session.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { AvatarSourcePath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Toast, wToast } from '@/components/WToast';
import { backButton } from '@/platform/backButton';
import { keyboard } from '@/platform/keyboard';
import { RtcVideoView } from '@/platform/rtcVideo';
import { LessonChatOverlay, type LessonChatHandle } from '../components/LessonChatOverlay';
import { MessageBox, type MessageBoxHandle } from '../components/MessageBox';
import type { CallRoomSession } from './callRoomSession';
import { CallWaitingOverlay, type CallWaitingHandle } from './CallWaitingOverlay';
import { clockText, progressPercent } from './elapsedText';
import type { CallRoomParams, Me, RoomShown, RoomUi } from './roomTypes';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';
import { Mark, MARK } from '@/components/IconText';

const GIG_DEFAULT = require('@/assets/image/gigDefault.png');
const START_BACKGROUND = require('@/assets/image/live/liveTeacherBg.png');

export interface CallRoomScreenProps {
  navigation: { goBack(): void; push: RouteNavigator['push'] };
  route?: { params?: CallRoomParams };
  /**
   * Called once per mounted screen, so passing a different function later has no effect on a room
   * that is already open.
   */
  makeSession: (ui: RoomUi, me: Me) => CallRoomSession;
  /** Which of the lesson's people is the other side. */
  other: 'seller' | 'customer';
}

/**
 * Test ids inside the room share this prefix, for example 'CallRoom.close'.
 */
const ID = (name: string) => 'CallRoom.' + name;

/** A lesson call room: the start page, the waiting overlay and the lesson view over one session. */
export function CallRoomScreen({ navigation, route, makeSession, other }: CallRoomScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const me = useSelector((s: AppState) => (s.user.userInfo || {}) as Record<string, any>);
  // The message box is rendered for as long as the room is, but the chat overlay exists only
  // inside the lesson view and the waiting overlay only while `view.waiting` is set. Their refs
  // are null the rest of the time, so calls through them must allow for that.
  const box = useRef<MessageBoxHandle>(null);
  const chat = useRef<LessonChatHandle>(null);
  const waiting = useRef<CallWaitingHandle>(null);
  // Null until the session publishes for the first time; `view` falls back to the session's own
  // starting state until then.
  const [shown, setShown] = useState<RoomShown | null>(null);
  // Kept here and not in the input bar, which is unmounted when the chat closes, so an unsent text
  // is still there when it opens again.
  const [draft, setDraft] = useState('');
  // The room keeps the height of its first layout, so the keyboard does not shrink the lesson view.
  const [roomHeight, setRoomHeight] = useState<number | undefined>(undefined);
  // So the chat bar rides above the keyboard over a room that keeps its height.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const session = useRef<CallRoomSession | null>(null);

  // Created during render and not in an effect, because this same render already reads `s.shown`.
  // The ref check keeps later renders from building a second session. The callbacks below belong
  // to the first render for good, so they must reach changing things through refs, state setters
  // or the store, not through values captured from that render.
  if (!session.current) {
    const ui: RoomUi = {
      // React skips the update when it is given the very object it already holds, so the session
      // has to pass a new one for a change to appear.
      shown: (next) => setShown(next),
      dialog: (options) => {
        // A toast still showing, such as a loading one, is taken away before the dialog opens.
        wToast.clear();
        box.current?.show(options);
      },
      hideDialog: () => box.current?.hide(),
      toast: { plain: (t) => Toast.message(t), info: (t) => wToast.info(t), fail: (t) => wToast.fail(t), loading: (t) => wToast.loading(t), clear: () => wToast.clear() },
      // A notice that arrives while the lesson view is not shown is dropped, as there is no chat
      // overlay to take it.
      chatNotice: (t) => chat.current?.insertMessage({ chatMessage: t }),
      // Read from the store at the moment of the call. A value selected during render would stay
      // frozen at what it was when the session was made. Anything but a true `isBusy`, including a
      // missing `wAgoraLineBusy`, counts as not busy.
      lineBusy: () => store.getState().reducer.wAgoraLineBusy?.isBusy === true,
      dispatch: (a) => dispatch(a),
      back: () => navigation.goBack(),
      home: () => navigation.push('Home'),
    };
    // The user's id is handed over once; a later change of the signed-in user does not reach this
    // session.
    session.current = makeSession(ui, { allUserId: me.allUserId });
  }
  const s = session.current;
  const view = shown ?? s.shown;

  // One session for the room's life; a reload comes through "UpdateCallRoom".
  useOnMount(() => {
    // The route's params are read at mount only, and missing params become an empty object. New
    // params on an open room are not loaded by themselves; the event below has to bring them.
    void s.load(route?.params ?? {});
    const offs = [
      appEvents.on('UpdateCallRoom', (p) => void s.update(p)),
      keyboard.onToggle((open, height) => {
        // Closing the keyboard also closes the chat input, so the bar is not left at the foot of
        // the room with no keyboard under it.
        setKeyboardHeight(open ? height : 0);
        if (!open) s.setChatOpen(false);
      }),
      backButton.addHandler(() => {
        // Back goes to the session instead of straight to the navigator, so the session decides
        // how the call ends and whether to leave the page.
        s.close();
        return true;
      }),
    ];
    return () => {
      // The listeners go first, so that no event can reach the session once it is disposed of.
      offs.forEach((off) => off());
      s.dispose();
    };
  });

  // `view.waiting` is a dependency because the overlay, and with it the ref, exists only once
  // waiting has begun. A hint set before that finds no overlay, and without this dependency it
  // would not be handed over again when the overlay mounts.
  useEffect(() => waiting.current?.handleHint(view.hint), [view.hint, view.waiting]);

  const lesson = view.lesson;
  // `other` says whose name and picture stand for the far side: the teacher's page shows the
  // customer and the customer's page the seller. Before a lesson is loaded both are empty and the
  // header shows its fallback text.
  const otherName = lesson ? (other === 'seller' ? lesson.sellerName : lesson.customerName) : '';
  const otherImg = lesson ? (other === 'seller' ? lesson.sellerImg : lesson.customerImg) : '';

  // Built once and used by both the lesson view and the start page. The number of people is read
  // from the session and not from `view`, so a change in it appears only with the next render.
  const header = (
    <View style={styles.header}>
      <Image source={AvatarSourcePath(otherImg, '80x80')} style={styles.headFace} />
      <View style={styles.headText}>
        <Text style={styles.headName} testID={ID('name')}>
          {otherName || '暂无老师上课'}
        </Text>
        <Text style={styles.headCount} testID={ID('people')}>
          {String(s.peopleCount) + '人'}
        </Text>
      </View>
      <Pressable onPress={() => (view.magnified ? s.setMagnified(false) : s.close())} testID={ID('close')} hitSlop={12}>
        <Mark code={MARK.close} style={styles.close} />
      </Pressable>
    </View>
  );

  // Sends the draft through the session, which is given the function that does the actual sending.
  // The field is emptied inside that function, so if the session refuses the text before calling
  // it, the user keeps what was typed.
  const sendDraft = async () => {
    const text = draft;
    const gone = await s.sendChat(text, (t) => {
      setDraft('');
      // With no chat overlay mounted the send resolves to an error result, so the session gets an
      // answer in either case.
      return chat.current ? chat.current.handleSend(t) : Promise.resolve({ err: '出错啦！' });
    });
    // Covers a draft of nothing but spaces: when the session reports it as gone, the field is
    // emptied even if the sending function was not called.
    if (gone && !text.trim()) setDraft('');
  };

  // An empty `bigUid` means the user's own picture. A chosen person must also still be among the
  // remotes: if '42' was chosen and has left, this turns false and the large picture falls back to
  // the user's own camera.
  const bigRemote = view.bigUid !== '' && view.remotes.some((r) => r.uid === view.bigUid);
  // Chooses one of three pictures: the user's own camera if no remote is large and the camera is
  // on, the chosen remote, or a still image. Both videos need `view.joined`, so before joining the
  // still image is shown whatever was chosen. Magnified, the area fills the room and the time bar
  // is left out.
  const playArea = (
    <View style={view.magnified ? StyleSheet.absoluteFill : styles.play} testID={ID('play')}>
      {!bigRemote && view.camera && view.joined ? (
        <RtcVideoView channel={view.viewChannel} style={StyleSheet.absoluteFill} testID={ID('localVideo')} />
      ) : bigRemote && view.joined ? (
        <RtcVideoView channel={view.viewChannel} uid={view.bigUid} style={StyleSheet.absoluteFill} testID={ID('remoteVideo')} />
      ) : (
        <Image source={GIG_DEFAULT} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      {view.magnified ? null : (
        <View style={styles.timeBar}>
          <Pressable onPress={() => s.setMagnified(true)} testID={ID('magnify')}>
            <Mark code={MARK.fullscreen} style={styles.timeText} />
          </Pressable>
          <Text style={styles.timeText} testID={ID('elapsed')}>
            {clockText(view.elapsed)}
          </Text>
          <View style={styles.track}>
            <View style={[styles.fillBar, { width: `${progressPercent(view.elapsed, view.length)}%` }]} testID={ID('progress')} />
          </View>
          <Text style={styles.timeText} testID={ID('length')}>
            {clockText(view.length)}
          </Text>
        </View>
      )}
    </View>
  );

  // Builds one button of the foot row. The label comes from the caller on every render, so the
  // camera, microphone and speaker buttons can name the action a tap would take now.
  const tool = (label: string, onPress: () => void, name: string) => (
    <Pressable style={styles.tool} onPress={onPress} testID={ID(name)}>
      <Text style={styles.toolText}>{label}</Text>
    </Pressable>
  );

  // The lesson view, start page and waiting overlay depend on separate flags and are stacked in
  // this order, so a later one covers an earlier one, with the message box last. In the chat
  // input, a tap on the shade closes the chat; the bar inside is a Pressable with an empty handler
  // so that taps on it do not reach the shade. The shade's bottom padding equals the keyboard's
  // height and lifts the bar above it.
  return (
    <View
      style={roomHeight === undefined ? styles.room : [styles.fixedRoom, { height: roomHeight }]}
      onLayout={(e) => {
        const h = e.nativeEvent.layout.height;
        // Only the first height above 0 is kept. Taking a 0 from an early layout would fix the
        // room at no height, and taking later ones would let the keyboard shrink it.
        if (roomHeight === undefined && h > 0) setRoomHeight(h);
      }}
      testID="CallRoom"
    >
      {view.lessonView ? (
        <View style={styles.fill} testID={ID('lesson')}>
          {playArea}
          {view.magnified ? null : header}
          {view.magnified ? null : (
            <View style={styles.avatars}>
              <Pressable style={styles.avatar} onPress={() => s.chooseBig('')} testID={ID('me')}>
                <Image source={AvatarSourcePath(me.dubbingImg, '80x80')} style={styles.avatarFace} />
                <Text style={styles.avatarText}>{'我 '}
                  <Mark code={view.microphone ? MARK.mic : MARK.micOff} /></Text>
              </Pressable>
              {view.remotes.map((r) => (
                <Pressable key={r.uid} style={styles.avatar} onPress={() => s.chooseBig(r.uid)} testID={ID('remote.' + r.uid)}>
                  <Image source={AvatarSourcePath(otherImg, '80x80')} style={styles.avatarFace} />
                  <Text style={styles.avatarText}>{otherName + ' '}
                  <Mark code={r.callAudio ? MARK.mic : MARK.micOff} /></Text>
                </Pressable>
              ))}
            </View>
          )}
          <View style={styles.foot}>
            <LessonChatOverlay ref={chat} liveDetail={lesson} />
            <View style={styles.tools}>
              {tool('说点什么...', () => s.setChatOpen(true), 'say')}
              {tool('翻转镜头', () => void s.switchCamera(), 'switchCamera')}
              {tool(view.camera ? '关闭视频' : '开启视频', () => void s.toggle('camera', true), 'camera')}
              {tool(view.microphone ? '开启静音' : '关闭静音', () => void s.toggle('microphone', true), 'microphone')}
              {tool(view.loudspeaker ? '关闭扩音' : '打开扩音', () => void s.toggle('loudspeaker', true), 'loudspeaker')}
            </View>
          </View>
          {view.chatOpen ? (
            <Pressable style={[styles.inputShade, { paddingBottom: keyboardHeight }]} onPress={() => s.setChatOpen(false)} testID={ID('inputShade')}>
              <Pressable style={styles.inputBar} onPress={() => undefined}>
                <WTextInput
                  style={styles.input}
                  value={draft}
                  onChangeText={setDraft}
                  placeholder="说点什么..."
                  returnKeyType="send"
                  autoFocus
                  onSubmitEditing={() => void sendDraft()}
                  testID={ID('input')}
                />
                <Pressable onPress={() => void sendDraft()} testID={ID('send')}>
                  <Text style={styles.send}>发送</Text>
                </Pressable>
              </Pressable>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {view.startPage ? (
        <ImageBackground
          source={START_BACKGROUND}
          resizeMode="cover"
          style={[styles.fill, styles.startBg]}
          // On the web a background picture keeps its own pixels unless it is told to take the box's size.
          imageStyle={styles.startPicture}
          testID={ID('start')}
        >
          {header}
          <Pressable style={styles.startButton} onPress={() => void s.start()} testID={ID('begin')}>
            <Text style={styles.startText}>开始上课</Text>
          </Pressable>
          <View style={styles.options}>
            <Pressable onPress={() => void s.toggle('microphone', false)} testID={ID('optionVoice')}>
              <Text style={styles.option}><Mark code={view.microphone ? MARK.check : MARK.radioOff} /> 开启语音</Text>
            </Pressable>
            <Pressable onPress={() => void s.toggle('camera', false)} testID={ID('optionVideo')}>
              <Text style={styles.option}><Mark code={view.camera ? MARK.check : MARK.radioOff} />  开启视频</Text>
            </Pressable>
          </View>
        </ImageBackground>
      ) : null}
      {view.waiting ? (
        <CallWaitingOverlay
          ref={waiting}
          liveDetail={lesson}
          callLocalVoice={view.microphone}
          loudspeaker={view.loudspeaker}
          handleHangup={() => s.cancelRing()}
          triggerLoudspeaker={() => void s.toggle('loudspeaker', true)}
          triggerVolume={() => void s.toggle('microphone', true)}
        />
      ) : null}
      <MessageBox ref={box} />
    </View>
  );
}

/**
 * The play area, avatars and foot are placed absolutely, so hiding one of them does not move the
 * others. In the lesson view the header and avatars come after the play area in the tree and are
 * therefore drawn over it where they meet.
 */
const styles = StyleSheet.create({
  room: { flex: 1, backgroundColor: '#1B1B1F' },
  // No flex: a flex basis would win over the height it keeps.
  fixedRoom: { backgroundColor: '#1B1B1F' },
  fill: { ...StyleSheet.absoluteFill },
  startBg: { backgroundColor: '#2B2F4A' },
  startPicture: { width: '100%', height: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: scaleSize(60), paddingHorizontal: scaleSize(30) },
  headFace: { width: scaleSize(72), height: scaleSize(72), borderRadius: scaleSize(36), backgroundColor: '#555' },
  headText: { flex: 1, marginLeft: scaleSize(16) },
  headName: { color: '#fff', fontSize: scaleFontSize(30) },
  headCount: { color: '#ddd', fontSize: scaleFontSize(24) },
  close: { color: '#fff', fontSize: scaleFontSize(40) },
  startButton: { alignSelf: 'center', marginTop: scaleSize(500), backgroundColor: '#4D80E7', borderRadius: scaleSize(50), paddingHorizontal: scaleSize(100), paddingVertical: scaleSize(24) },
  startText: { color: '#fff', fontSize: scaleFontSize(32) },
  options: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleSize(40), gap: scaleSize(60) },
  option: { color: '#fff', fontSize: scaleFontSize(28) },
  play: { position: 'absolute', left: 0, right: 0, top: scaleSize(400), height: scaleSize(426), backgroundColor: '#000' },
  timeBar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(10), backgroundColor: 'rgba(0,0,0,0.4)' },
  timeText: { color: '#fff', fontSize: scaleFontSize(24) },
  track: { width: '60%', height: scaleSize(8), borderRadius: scaleSize(4), backgroundColor: 'rgba(255,255,255,0.3)' },
  fillBar: { height: '100%', borderRadius: scaleSize(4), backgroundColor: '#4D80E7' },
  avatars: { position: 'absolute', top: scaleSize(220), left: scaleSize(30), flexDirection: 'row', gap: scaleSize(30) },
  avatar: { alignItems: 'center' },
  avatarFace: { width: scaleSize(90), height: scaleSize(90), borderRadius: scaleSize(45), backgroundColor: '#555' },
  avatarText: { color: '#fff', fontSize: scaleFontSize(22), marginTop: scaleSize(6) },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tools: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: scaleSize(24) },
  tool: { paddingHorizontal: scaleSize(10) },
  toolText: { color: '#fff', fontSize: scaleFontSize(24) },
  inputShade: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  inputBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: scaleSize(16) },
  input: { flex: 1, fontSize: scaleFontSize(28), paddingVertical: scaleSize(10) },
  send: { color: '#4D80E7', fontSize: scaleFontSize(28), marginLeft: scaleSize(20) },
});
