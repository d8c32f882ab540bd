/*
 * Draws the post composer and sends the finished post. Circle, title, text, topic and medium live
 * in separate state values, which form() gathers into one object for the publishRules functions
 * that refuse the post, ask for an upload or shape the request. A picked file is uploaded before
 * it lands in state, while a voice recording is uploaded only during publishing. A chosen file
 * takes the recorder's place on the screen. Publishing waits for pending word checks, tests the
 * rules, uploads the recording if needed, posts, and then replaces this screen.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch, useSelector } from 'react-redux';
import { store, type AppDispatch, type AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { chatFile } from '@/net/media';
import { circlePlayTime, fileType } from '@/common/filter';
import { closeAudioPlayer, setAudioPlayerInfo } from '@/app/kit/services/audioBar';
import { asObject, asText } from '@/common/records';
import { scaleSize, statusHeight } from '@/common/scale';
import { encodeUri } from '@/common/uriText';
import { useInFlight } from '@/common/useInFlight';
import { ConfirmPop } from '@/components/ConfirmPop';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { LoadFailed } from '@/components/LoadFailed';
import { ModalBox } from '@/components/ModalBox';
import { UploadProgressOverlay } from '@/app/kit/widgets/UploadProgressOverlay';
import { wToast } from '@/components/WToast';
import { RtcRecorder } from '@/im';
import { RecordCountdownPop } from '@/im/sheets';
import { endpoints } from '@/net/endpoints';
import { GetPermissionsAndroid, uploadCollege } from '@/net/fileUpload';
import type { PickedFile } from '@/net/picker/pickerOptions';
import { backButton } from '@/platform/backButton';
import { imageSize } from '@/platform/imageSize';
import { MediaPlayer } from '@/platform/media';
import { VipPermissionPop } from '@/practice';
import { readPost, type Id } from '../records';
import { CirclePickerPop, type CircleListFailure } from './PublishDynamic/CirclePickerPop';
import { MediaArea, type MediaEntry } from './PublishDynamic/MediaArea';
import { clockText, membershipHint, membershipOf, needsRecordingUpload, NO_TOPIC, publishBody, publishRefusal, type ChosenFile, type PublishForm } from './PublishDynamic/publishRules';
import { TopicPickerPop } from './PublishDynamic/TopicPickerPop';
import { useRecorder } from './PublishDynamic/useRecorder';
import { useWordGuard } from './PublishDynamic/useWordGuard';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';
import { localMediaUri } from '@/net/media';

interface Props {
  navigation: { goBack: () => void; replace: RouteNavigator['replace']; navigate: RouteNavigator['navigate'] };
  route: ScreenRoute<'PublishDynamic'>;
}

/** The circle the composer starts with, from a circle record or a membership row. */
export function initialCircle(item: unknown): { id: Id; name: string; img: string } {
  const o = asObject(item) ?? {};
  // CirclePickerPop names a membership row's circle by specialId and a circle record by id, so
  // specialId is tried first: { specialId: 7, id: 3 } gives 7 and { id: 3 } gives 3. A missing id,
  // an empty string or a value of another type ends as 0, which is also what clearing the circle
  // sets.
  const id = o.specialId ?? o.id;
  return {
    id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0,
    name: asText(o.specialName) || asText(o.title),
    img: asText(o.specialImg) || asText(o.Image),
  };
}

/** The route's stored medium (a practice take) as the chosen file. */
const stayWhileBusy = () => {};

/**
 * Gives null without a path, so the composer opens with the entry buttons and the recorder. A
 * 'video' path becomes kind 2 and every other type kind 1; kind 3, a picture, never results.
 */
function routeFile(ossPath: unknown): ChosenFile | null {
  const path = asText(ossPath);
  if (!path) return null;
  // Size and length start at 0 because only the path is known; the hidden player fills them in
  // once it has loaded the medium. practiceTake sets this file apart from a picked one, which
  // took() marks false.
  return { kind: fileType(path) === 'video' ? 2 : 1, storedPath: path, width: 0, height: 0, seconds: 0, practiceTake: true };
}

/** The post composer: circle, title, text, topic and one medium, recorded or picked. */
export default function PublishDynamic({ navigation, route }: Props) {
  const params = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const userInfo = asObject(useSelector((s: AppState) => s.user.userInfo)) ?? {};
  const wordKey = useSelector((s: AppState) => s.reducer.wordKey);
  const topicTags = useSelector((s: AppState) => s.reducer.topicTags);
  const barPaused = useSelector((s: AppState) => s.audioPlay.playStatus);

  // The route's values seed the state on the first render only; later changes to the params don't
  // reach a draft that is already open.
  const [circle, setCircle] = useState(() => initialCircle(params.item));
  const [title, setTitle] = useState(asText(params.title));
  const [text, setText] = useState(asText(params.content));
  const [topic, setTopic] = useState(NO_TOPIC);
  const [file, setFile] = useState<ChosenFile | null>(() => routeFile(params.ossPath));
  // Read straight from the store rather than through a selector, so it changes only when the
  // setCollegeUserInfo handler below reads the store again.
  const [membership, setMembership] = useState(() => membershipOf(store.getState().college.vipType));
  const [pops, setPops] = useState({ circle: false, topic: false, vip: false });
  // CirclePickerPop stays mounted while shut and loads its lists at once, so a failure can come in
  // before the sheet was ever opened. It is kept here to be drawn under the circle chip, with the
  // retry the picker supplied.
  const [circlesFailed, setCirclesFailed] = useState<CircleListFailure | null>(null);
  // 0 keeps the question closed, 1 asks about deleting the recording, 2 about recording again. The
  // same number goes to ConfirmPop as its type, with 1 filled in while closed.
  const [confirm, setConfirm] = useState<0 | 1 | 2>(0);
  const publishing = useInFlight();
  const recorder = useRecorder(membership.limit, { id: userInfo.id, userSex: userInfo.userSex });

  useOnMount(() => {
    const offBack = backButton.addHandler(() => {
      navigation.goBack();
      return true;
    });
    // Time and user id make the channel name differ from visit to visit. The result isn't awaited,
    // so the screen can be used before the channel is ready.
    void RtcRecorder.createChannel('publish_' + Date.now() + '_' + String(userInfo.id ?? ''));
    const offCollege = appEvents.on('setCollegeUserInfo', () => setMembership(membershipOf(store.getState().college.vipType)));
    // Both subscriptions must end with the screen: a back handler left behind would go on calling
    // goBack, and the other would set the state of a composer that is gone.
    return () => {
      offBack();
      offCollege();
    };
  });

  // A change flagged by the word filter is refused: the input keeps its text.
  const { guarded, settled } = useWordGuard(wordKey);

  // Returns before a file is chosen: the result comes later through doneCallback, which passes it
  // to took(). Without the permission the store is told to show the permission notice and no
  // picker opens, so the entry has to be tapped again.
  const pick = async (entry: MediaEntry) => {
    closeAudioPlayer();
    if (!(await GetPermissionsAndroid())) {
      dispatch({ type: 'CHANGE_PERMISSION_POP', data: true });
      return;
    }
    dispatch({
      type: 'W_FILE_PICKER_OPEN',
      ...entry.options,
      // Returns false for a name of the wanted type and true, after a toast, for another one. With
      // the audio entry, a name that fileType calls 'video' shows 请添加音频 and gives true.
      uploadBefore: (f: { name: string }) => {
        if (fileType(f.name) === entry.kind) return false;
        wToast.fail('请' + entry.label);
        return true;
      },
      // Two of the entries set multiple, but a post carries one medium, so only the first file is
      // used. An empty list gives undefined, which took() accepts.
      doneCallback: (files: PickedFile[]) => void took(entry, files[0]),
    });
  };

  // Only a file that reached storage becomes the chosen one; anything else is an abandoned pick.
  const took = async (entry: MediaEntry, picked: PickedFile | undefined) => {
    const stored = picked?.response ? asText(picked.response.data) : '';
    if (!picked || !stored) return;
    // Only a picture is measured here, since the hidden player reports the size of the other
    // kinds. If measuring fails, the size stays 0 by 0 and the picture is still chosen.
    let size = { width: 0, height: 0 };
    if (entry.id === 3) {
      const r = await imageSize.getSize(chatFile(stored));
      if (r.ok) size = { width: r.width, height: r.height };
    }
    // entry.id doubles as the file's kind, so the ids in MEDIA_ENTRIES must keep matching the
    // kinds tested elsewhere: 1 audio, 2 video, 3 picture.
    setFile({ kind: entry.id, storedPath: stored, ...size, seconds: 0, practiceTake: false });
  };

  // Built on demand from the values of the current render. The stored path is a parameter and not
  // state, because it exists only within one publish run and a state change wouldn't show up in
  // the closure already running.
  const form = (recordingStored?: string): PublishForm => ({
    circleId: circle.id,
    circleName: circle.name,
    circleImg: circle.img,
    title,
    text,
    topic,
    file,
    recording: { state: recorder.state, path: recorder.path, kept: recorder.kept, length: recorder.length, storedPath: recordingStored },
    practice: { converType: params.converType, productionId: params.productionId },
  });

  const publish = () =>
    publishing.run(
      async () => {
        // settled() gives a falsy value when no word check is pending, and otherwise a promise to
        // wait for. A falsy outcome ends the run, so text can't go out before its check is over.
        const held = settled();
        if (held && !(await held)) return;
        // Checked before the upload, so a form the rules refuse costs no transfer. The refusal is
        // itself the toast's text.
        const refusal = publishRefusal(form());
        if (refusal) return wToast.fail(refusal);
        let recordingStored: string | undefined;
        if (needsRecordingUpload(form())) {
          // The recording is still a local file at this point. Without a filePath in the answer
          // the run ends before anything is posted, and the recording is left as it is.
          const up = await uploadCollege(43, recorder.path);
          if (!up || !up.filePath) return;
          recordingStored = up.filePath;
        }
        const r = await endpoints.addCourseSimple(publishBody(form(recordingStored)));
        if (r.err) return wToast.fail(r.err);
        // Serves as a test that the reply holds a post; the next screen gets the raw r.data, not
        // the record read from it.
        const post = readPost(r.data);
        if (!post) return wToast.fail('数据为空');
        // With replace instead of navigate, going back from the success screen doesn't lead to the
        // composer still holding the post just sent.
        navigation.replace('PublishSuccess', { user: 'CircleTabNav', id: circle.id, data: r.data, page: asText(params.page) || 'selectedCircle' });
      },
      () => wToast.fail('请勿重复点击'),
    );

  // An empty address keeps the hidden player unmounted, both without a file and for a picture,
  // which took() has measured. For audio and video its onLoad rounds the length, 12.6 to 13
  // seconds, and writes only if the stored path is still the one it was rendered for, so a late
  // report can't change a file chosen since.
  const fileAddress = file && file.kind !== 3 ? chatFile(file.storedPath) : '';
  // State 0 invites a tap, 1 counts down the time left, 2 shows the recorded length beside a play
  // mark. The play mark is a Pressable inside the pill's own, so a tap on it plays the recording
  // and doesn't reach tapPill.
  const pill = (
    <Pressable style={styles.pill} onPress={recorder.tapPill} testID="PublishDynamic.pill">
      {recorder.state === 0 ? <Text style={styles.pillText}>点击录音</Text> : null}
      {recorder.state === 1 ? (
        <>
          <Text style={styles.pillGlyph}>{'\ue80a'}</Text>
          <Text style={styles.pillText} testID="PublishDynamic.remaining">
            {clockText(recorder.remaining)}
          </Text>
        </>
      ) : null}
      {recorder.state === 2 ? (
        <>
          <Pressable onPress={() => setAudioPlayerInfo(localMediaUri(recorder.path), recorder.path)}>
            <Text style={styles.pillGlyph}>{barPaused ? '\ue7f3' : '\ue76a'}</Text>
          </Pressable>
          <Text style={styles.pillText} testID="PublishDynamic.recorded">
            {(circlePlayTime(recorder.length) || '00') + '"'}
          </Text>
          <Text style={styles.pillGlyph}>{'\ue6c0'}</Text>
        </>
      ) : null}
    </Pressable>
  );

  // The recorder row is drawn only without a file, but its state lives in the hook above, so
  // choosing a file doesn't by itself discard a recording.
  return (
    <View style={[styles.page, { paddingTop: statusHeight() }]} testID="PublishDynamic">
      <View style={styles.bar}>
        <Pressable onPress={() => navigation.goBack()} testID="PublishDynamic.close">
          <Text style={styles.glyph}>{'\ue7f4'}</Text>
        </Pressable>
        <Text style={styles.title}>动态</Text>
        <Pressable onPress={() => void publish()} style={styles.publish} testID="PublishDynamic.publish">
          <Text style={styles.publishText}>发布</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.chipRow} onPress={() => setPops((p) => ({ ...p, circle: true }))} testID="PublishDynamic.circle">
          {circle.name ? (
            <View style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={1}>
                {circle.name}
              </Text>
              <Pressable onPress={() => setCircle({ id: 0, name: '', img: '' })} testID="PublishDynamic.clearCircle">
                <Text style={styles.chipGlyph}>{'\ue7f4'}</Text>
              </Pressable>
            </View>
          ) : (
            <View style={[styles.chip, styles.chipEmpty]}>
              <Text style={styles.chipEmptyText}>未选圈子</Text>
            </View>
          )}
        </Pressable>
        {circlesFailed !== null ? <LoadFailed title={circlesFailed.text} onRetry={circlesFailed.retry} testID="PublishDynamic.circles.failed" /> : null}
        <WTextInput style={styles.titleInput} value={title} onChangeText={guarded(setTitle, title)} placeholder="输入标题（选填）" testID="PublishDynamic.title" />
        <WTextInput style={styles.textInput} value={text} onChangeText={guarded(setText, text)} placeholder="添加内容（800字以内）" multiline textAlignVertical="top" testID="PublishDynamic.text" />
        <Pressable style={styles.topic} onPress={() => setPops((p) => ({ ...p, topic: true }))} testID="PublishDynamic.topic">
          <Text style={styles.topicText}>{'#' + topic + '#'}</Text>
        </Pressable>
        <MediaArea file={file} pick={(e) => void pick(e)} remove={() => setFile(null)} />
        <Pressable style={styles.vip} onPress={() => setPops((p) => ({ ...p, vip: true }))} testID="PublishDynamic.vip">
          <Text style={styles.vipText}>VIP权限</Text>
        </Pressable>
        {file ? null : (
          <View style={styles.recorder} testID="PublishDynamic.recorder">
            <View style={styles.recorderRow}>
              {recorder.state === 2 ? (
                <Pressable onPress={() => setConfirm(2)} testID="PublishDynamic.again">
                  <Text style={styles.sideGlyph}>{'\ue73c'}</Text>
                </Pressable>
              ) : null}
              {pill}
              {recorder.state === 2 ? (
                <Pressable onPress={() => setConfirm(1)} testID="PublishDynamic.deleteRecording">
                  <Text style={styles.sideGlyph}>{'\ue806'}</Text>
                </Pressable>
              ) : null}
            </View>
            <Text style={styles.hint}>{membershipHint(membership)}</Text>
          </View>
        )}
      </ScrollView>
      {fileAddress ? (
        // Unseen and paused: it reports the chosen medium's length and natural size.
        <MediaPlayer
          source={{ uri: encodeUri(fileAddress) }}
          paused
          style={styles.hidden}
          testID="PublishDynamic.probe"
          onLoad={(e) =>
            setFile((f) =>
              f && f.storedPath === file?.storedPath
                ? { ...f, seconds: Math.round(e.duration || 0), width: e.width ?? f.width, height: e.height ?? f.height }
                : f,
            )
          }
        />
      ) : null}
      <CirclePickerPop isOpen={pops.circle} close={() => setPops((p) => ({ ...p, circle: false }))} setCircleName={(name, id, img) => setCircle({ id, name, img })} onLoadFailed={setCirclesFailed} />
      <TopicPickerPop isOpen={pops.topic} close={() => setPops((p) => ({ ...p, topic: false }))} setTopic={setTopic} topicTags={topicTags} />
      <VipPermissionPop isOpen={pops.vip} close={() => setPops((p) => ({ ...p, vip: false }))} navigation={navigation} />
      <ConfirmPop
        isOkPop={confirm !== 0}
        setIsOkPop={() => setConfirm(0)}
        type={confirm || 1}
        cancel={() => setConfirm(0)}
        ok={() => {
          // Taken before the question is closed, so that the answer is judged by what was asked: 1
          // removes the recording, and 2 calls again().
          const kind = confirm;
          setConfirm(0);
          if (kind === 1) recorder.remove();
          else recorder.again();
        }}
      />
      <RecordCountdownPop countDownPop={recorder.countdown} setCountDownPop={recorder.setCountdown} finish={() => void recorder.begin()} />
      {/* Closing the mark would let a second post out while the first is under way: it stays until the reply. */}
      <ModalBox isOpen={publishing.busy} position="center" coverScreen backdropPressToClose={false} onRequestClose={stayWhileBusy} style={styles.busy} testID="PublishDynamic.busy">
        <ActivityIndicator size="large" color="#fff" />
      </ModalBox>
      {/* Over the busy mark: the recording's upload can be followed and cancelled. */}
      <UploadProgressOverlay />
    </View>
  );
}

/**
 * The hidden style gives the probing player no size and takes it out of the flow, so mounting it
 * doesn't shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: scaleSize(90), paddingHorizontal: scaleSize(30) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(36), color: commColor.colorBlack },
  title: { ...commColor.fs_34, ...commColor.c_b, fontWeight: 'bold' },
  publish: { paddingHorizontal: scaleSize(28), height: scaleSize(56), borderRadius: scaleSize(28), backgroundColor: commColor.mainTheme, justifyContent: 'center' },
  publishText: { ...commColor.fs_28, color: '#fff' },
  body: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(60) },
  chipRow: { flexDirection: 'row', marginTop: scaleSize(10) },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20), height: scaleSize(52), borderRadius: scaleSize(26), backgroundColor: '#EEF4FF' },
  chipText: { ...commColor.fs_26, color: commColor.mainTheme, maxWidth: scaleSize(400) },
  chipGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(22), color: commColor.mainTheme, marginLeft: scaleSize(10) },
  chipEmpty: { backgroundColor: commColor.bgLightGray },
  chipEmptyText: { ...commColor.fs_26, ...commColor.c_g },
  titleInput: { ...commColor.fs_32, ...commColor.c_b, paddingVertical: scaleSize(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.colorLine },
  textInput: { ...commColor.fs_28, ...commColor.c_b, minHeight: scaleSize(240), paddingVertical: scaleSize(20) },
  topic: { alignSelf: 'flex-start', paddingHorizontal: scaleSize(20), height: scaleSize(52), borderRadius: scaleSize(26), backgroundColor: commColor.bgLightGray, justifyContent: 'center' },
  topicText: { ...commColor.fs_26, color: commColor.colorBlue },
  vip: { alignSelf: 'flex-start', marginTop: scaleSize(30) },
  vipText: { ...commColor.fs_26, color: commColor.colorOrange },
  recorder: { alignItems: 'center', marginTop: scaleSize(40) },
  recorderRow: { flexDirection: 'row', alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: scaleSize(300), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: commColor.mainTheme, paddingHorizontal: scaleSize(30), marginHorizontal: scaleSize(24) },
  pillText: { ...commColor.fs_28, color: '#fff', marginHorizontal: scaleSize(8) },
  pillGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(36), color: '#fff' },
  sideGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(44), color: commColor.colorDarkGrey },
  hint: { ...commColor.fs_24, color: commColor.colorRed, marginTop: scaleSize(16) },
  hidden: { width: 0, height: 0, position: 'absolute' },
  busy: { width: scaleSize(200), height: scaleSize(200), alignSelf: 'center', marginVertical: 'auto', borderRadius: scaleSize(20), backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
});
